import { KivoModel } from '../../../kivo/kivo_model';

/** The sheet holds nothing of its own. */
export class MiscJuridico01Model extends KivoModel {}
