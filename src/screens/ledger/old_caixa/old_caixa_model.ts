import { KivoModel } from '../../../kivo/kivo_model';

/** The older ledger list keeps nothing of its own beyond the page's unfocus node (the base's). */
export class OldCaixaModel extends KivoModel {}
