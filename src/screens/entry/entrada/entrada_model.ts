import { KivoModel } from '../../../kivo/kivo_model';

/** Its page's unfocus node is the base's. */
export class EntradaModel extends KivoModel {}
