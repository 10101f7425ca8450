import { KivoModel } from '../../../kivo/kivo_model';
import type { MemberTab } from '../member_rights/member_rights';

export class MembersModel extends KivoModel {
  /** The selected tab; every opening starts on "Cuidadores". */
  tab: MemberTab = 'Cuidadores';
}
