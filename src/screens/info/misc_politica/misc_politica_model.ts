import { KivoModel } from '../../../kivo/kivo_model';

export class MiscPoliticaModel extends KivoModel {}
