import { KivoModel } from '../../../kivo/kivo_model';

export class MiscHelpCartiModel extends KivoModel {}
