import { KivoModel } from '../../../kivo/kivo_model';

/** The balances screen keeps nothing of its own beyond the page's unfocus node (the base's). */
export class ZCaixaSaldosModel extends KivoModel {}
