// The three balance document viewers are one screen: what each shows, and how it differs.
import type { ZervoRecord } from '../../../backend/schema/zervo_record';

export interface BalanceViewerSpec {
  /** The header band's title. */
  readonly title: string;
  /** The title's size: 32, or 24 on the bank statement. */
  readonly titleSize: number;
  /** The record's address of the document shown. */
  readonly address: (r: ZervoRecord) => string;
  /** The PDF picture behind the viewer (none on the daily book). */
  readonly picture: boolean;
  /** A 24-point gap above the viewer (the balance sheet). */
  readonly gap: boolean;
}

export const BALANCE_VIEWERS = {
  CaixaSdBalanco: { title: 'Balancete', titleSize: 32, address: (r) => r.zervBalanco, picture: true, gap: true },
  CaixaSdDiario: { title: 'Diário', titleSize: 32, address: (r) => r.zervDiario, picture: false, gap: false },
  CaixaSdExtrato: { title: 'Extrato Bancário', titleSize: 24, address: (r) => r.zervExtrato, picture: true, gap: false },
} as const satisfies Record<string, BalanceViewerSpec>;
