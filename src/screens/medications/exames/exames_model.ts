import { KivoModel } from '../../../kivo/kivo_model';

/** The list keeps no state of its own beyond the base's unfocus node. */
export class ExamesModel extends KivoModel {}
