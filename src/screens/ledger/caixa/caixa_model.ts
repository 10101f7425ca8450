import { KivoModel } from '../../../kivo/kivo_model';

/** The ledger list keeps nothing of its own beyond the page's unfocus node (the base's). */
export class CaixaModel extends KivoModel {}
