import { KivoModel } from '../../../kivo/kivo_model';

export class TabelasModel extends KivoModel {}
