// Where the balances screen leads: the three document viewers with the record as shown, and the
// update form on the screen's own reference.
import type { DocumentReference } from '../../../backend/firestore';
import type { ZervoRecord } from '../../../backend/schema/zervo_record';
import { pushRoute } from '../../../kivo/nav/route_nav';

export type BalanceViewerRoute = 'CaixaSdBalanco' | 'CaixaSdDiario' | 'CaixaSdExtrato';

/** A document button: its viewer with the record of the last snapshot (its text form and the record). */
export function openBalanceViewer(route: BalanceViewerRoute, record: ZervoRecord): void {
  void pushRoute(route, { zervoRef: record });
}

/** The forward arrow: the update form on the screen's own reference; without a person it does nothing. */
export function openBalanceUpdate(ref: DocumentReference | null): void {
  if (!ref) return;
  void pushRoute('ZCaixaSaldosAtual', { zervoRef: ref });
}
