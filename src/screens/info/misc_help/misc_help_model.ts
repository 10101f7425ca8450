import { KivoModel } from '../../../kivo/kivo_model';

export class MiscHelpModel extends KivoModel {}
