import { KivoModel } from '../../../kivo/kivo_model';

/** The sketch keeps no state of its own beyond the base's unfocus node. */
export class PrescritoresModel extends KivoModel {}
