import { KivoModel } from '../../../kivo/kivo_model';

export class MiscelaniaModel extends KivoModel {}
