// The older form of the ledger list: the same entries, filter and actions in taller rows of their
// own, in a list area of fixed height.
import type { ReactNode } from 'react';
import type { DocumentReference } from '../../../backend/firestore';
import { useKivoModel } from '../../../kivo/kivo_model';
import { deleteQuestion } from '../ledger/ledger_actions';
import { LedgerList } from '../ledger/ledger_list';
import { OldCaixaModel } from './old_caixa_model';
import { OLD_CAIXA_ROW_HEIGHT, OldCaixaRow } from './old_caixa_row';

const CONFIRM = deleteQuestion('Cancelar', 'Confirmar');

export default function OldCaixa({ zervoCaixaRef }: { zervoCaixaRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new OldCaixaModel());
  return (
    <LedgerList
      personRef={zervoCaixaRef ?? null}
      focusNode={model.unfocusNode}
      confirm={CONFIRM}
      area={{ height: 650 }}
      cardHeight={OLD_CAIXA_ROW_HEIGHT}
      renderCard={(entry, actions) => <OldCaixaRow entry={entry} actions={actions} />}
    />
  );
}
