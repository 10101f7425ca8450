import { KivoModel } from '../../../kivo/kivo_model';

export class Cam1ConfigModel extends KivoModel {}
