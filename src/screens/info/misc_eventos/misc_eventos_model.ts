import { KivoModel } from '../../../kivo/kivo_model';

export class MiscEventosModel extends KivoModel {}
