// The cash ledger of one person under care: its entries live, newest day first, under the filter
// of the search sheet; a card opens the entry's receipt.
import type { ReactNode } from 'react';
import type { DocumentReference } from '../../../backend/firestore';
import { useKivoModel } from '../../../kivo/kivo_model';
import { deleteQuestion } from '../ledger/ledger_actions';
import { LedgerList } from '../ledger/ledger_list';
import { CAIXA_CARD_HEIGHT, CaixaCard } from './caixa_card';
import { CaixaModel } from './caixa_model';

const CONFIRM = deleteQuestion('Não', 'Sim');

export default function Caixa({ zervoCaixaRef }: { zervoCaixaRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new CaixaModel());
  return (
    <LedgerList
      personRef={zervoCaixaRef ?? null}
      focusNode={model.unfocusNode}
      confirm={CONFIRM}
      area="fill"
      cardHeight={CAIXA_CARD_HEIGHT}
      renderCard={(entry, actions) => <CaixaCard entry={entry} actions={actions} />}
    />
  );
}
