import { KivoModel } from '../../../kivo/kivo_model';

export class MiscIDModel extends KivoModel {}
