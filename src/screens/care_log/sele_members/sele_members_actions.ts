// What a tick of the member sheet does: after a pause, a push notification with the app state's
// push text to that member, and its confirmation while the sheet is open.
import { KvAppState } from '../../../app_state';
import type { TUsersRecord } from '../../../backend/schema/t_users_record';
import { triggerPushNotification } from '../../../backend/push_notifications/push_notifications_util';
import { showMessage } from '../../../kivo/show_message';
import type { SeleMembersModel } from './sele_members_model';

/** The pause between a tick and its send. */
export const SEND_DELAY_MS = 800;

/** One opening of the sheet: open until it closes, however it is closed. */
export interface SheetSession {
  open: boolean;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The send of one tick: after the pause, the push text and the member's account as they are then;
 * the confirmation (or the failure) shows only while the sheet is open. It goes on after the sheet
 * has closed.
 */
async function sendTo(model: SeleMembersModel, tapped: TUsersRecord, latest: ReadonlyMap<string, TUsersRecord>, session: SheetSession): Promise<void> {
  const path = tapped.reference.path;
  model.sending.add(path);
  let stored: boolean;
  const member = await wait(SEND_DELAY_MS).then(() => latest.get(path) ?? tapped);
  try {
    const target = member.tuUsers;
    if (!target) return;
    try {
      await triggerPushNotification({ notificationText: KvAppState.instance.pushTexto, parameterData: {}, userRefs: [target] });
      stored = true;
    } catch {
      stored = false;
    }
  } finally {
    model.sending.delete(path);
  }
  if (!session.open) return;
  if (stored) {
    await showMessage('Notificação enviada para', member.tuNome, 'Ok');
  } else {
    await showMessage('Erro !', 'Gravação NÃO efetuada...', 'Voltar');
  }
}

export interface TickUi {
  /** The members' records as the live list last gave them, by path. */
  readonly latest: ReadonlyMap<string, TUsersRecord>;
  readonly session: SheetSession;
  readonly rebuild: () => void;
}

export type TickOutcome = 'busy' | 'cleared' | 'sending';

/** A tap on a member's box: ignored while that member's send runs; a tick starts a send. */
export function tickMember(model: SeleMembersModel, member: TUsersRecord, value: boolean, ui: TickUi): TickOutcome {
  if (model.sending.has(member.reference.path)) return 'busy';
  model.memberTickMap.set(member, value);
  ui.rebuild();
  if (!value) return 'cleared';
  void sendTo(model, member, ui.latest, ui.session);
  return 'sending';
}
