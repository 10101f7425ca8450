// The cash ledger of one person under care: its entries live, newest day first, under the filter
// of the search sheet; a card opens the entry's receipt.
import type { ReactNode } from 'react';
import type { DocumentReference } from '../../backend/firestore';
import { useKivoModel } from '../../kivo/kivo_model';
import { deleteQuestion } from './caixa_actions';
import { CaixaCard } from './caixa_card';
import { CaixaModel } from './caixa_model';
import { LedgerList } from './ledger_list';

const CONFIRM = deleteQuestion('Não', 'Sim');

export default function Caixa({ zervoCaixaRef }: { zervoCaixaRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new CaixaModel());
  return (
    <LedgerList
      personRef={zervoCaixaRef ?? null}
      focusNode={model.pageFocusNode}
      confirm={CONFIRM}
      area="fill"
      renderCard={(entry, actions) => <CaixaCard entry={entry} actions={actions} />}
    />
  );
}
