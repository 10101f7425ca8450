import { KivoModel } from '../../../kivo/kivo_model';

export class MiscVersoesModel extends KivoModel {}
