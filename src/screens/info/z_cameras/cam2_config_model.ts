import { KivoModel } from '../../../kivo/kivo_model';

export class Cam2ConfigModel extends KivoModel {}
