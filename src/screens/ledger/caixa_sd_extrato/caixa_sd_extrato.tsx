// The bank statement of the person's record.
import type { ReactNode } from 'react';
import type { ZervoRecord } from '../../../backend/schema/zervo_record';
import { BalanceViewer, BalanceViewerModel } from '../ledger/balance_viewer';
import { BALANCE_VIEWERS } from '../ledger/balance_viewer_spec';

export class CaixaSdExtratoModel extends BalanceViewerModel {}

export default function CaixaSdExtrato({ zervoRef }: { zervoRef?: ZervoRecord | null }): ReactNode {
  return <BalanceViewer spec={BALANCE_VIEWERS.CaixaSdExtrato} record={zervoRef ?? null} model={() => new CaixaSdExtratoModel()} />;
}
