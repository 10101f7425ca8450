import { KivoModel } from '../../../kivo/kivo_model';

export class ZCamerasModel extends KivoModel {}
