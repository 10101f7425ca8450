import { KivoModel } from '../../../kivo/kivo_model';

/** Only the page's unfocus node, which the base holds. */
export class UsuariosModel extends KivoModel {}
