import { FocusNode, KivoModel } from '../../kivo/kivo_model';
import type { MemberTab } from '../member_rights/member_rights';

export class MembersModel extends KivoModel {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  /** The selected tab; every opening starts on "Cuidadores". */
  tab: MemberTab = 'Cuidadores';

  override dispose(): void {
    this.pageFocusNode.dispose();
  }
}
