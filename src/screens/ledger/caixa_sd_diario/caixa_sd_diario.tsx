// The daily book of the person's record.
import type { ReactNode } from 'react';
import type { ZervoRecord } from '../../../backend/schema/zervo_record';
import { BalanceViewer, BalanceViewerModel } from '../ledger/balance_viewer';
import { BALANCE_VIEWERS } from '../ledger/balance_viewer_spec';

export class CaixaSdDiarioModel extends BalanceViewerModel {}

export default function CaixaSdDiario({ zervoRef }: { zervoRef?: ZervoRecord | null }): ReactNode {
  return <BalanceViewer spec={BALANCE_VIEWERS.CaixaSdDiario} record={zervoRef ?? null} model={() => new CaixaSdDiarioModel()} />;
}
