import { KivoModel } from '../../../kivo/kivo_model';

/** The sheet holds nothing of its own. */
export class MiscJuridico03Model extends KivoModel {}
