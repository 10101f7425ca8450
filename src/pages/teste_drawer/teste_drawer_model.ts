import { KivoModel } from '../../kivo/kivo_model';

/** Its page's unfocus node is the base's. */
export class TesteDrawerModel extends KivoModel {}

/** The action of the sample screens' placeholder buttons: one debug line, nothing else. */
export function placeholderButtonPressed(): void {
  console.debug('Button pressed ...');
}
