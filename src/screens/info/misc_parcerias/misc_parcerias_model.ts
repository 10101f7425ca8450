import { KivoModel } from '../../../kivo/kivo_model';

export class MiscParceriasModel extends KivoModel {}
