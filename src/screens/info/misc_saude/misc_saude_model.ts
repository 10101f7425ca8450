import { KivoModel } from '../../../kivo/kivo_model';

export class MiscSaudeModel extends KivoModel {}
