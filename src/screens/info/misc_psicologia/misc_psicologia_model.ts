import { KivoModel } from '../../../kivo/kivo_model';

export class MiscPsicologiaModel extends KivoModel {}
