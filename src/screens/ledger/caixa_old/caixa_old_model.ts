import { KivoModel } from '../../../kivo/kivo_model';

export class CaixaOldModel extends KivoModel {}
