// The member change form: the member's photo, the entry's name, phone, CPF, category and function,
// and the member account's rights grid with the account's login under it. The check mark saves both.
import { useEffect, useReducer, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import type { DocumentReference } from '../../../backend/firestore';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useTextStyles } from '../../../kivo/text_styles';
import { CenteredSpinner } from '../../../kivo/centered_spinner';
import { NetworkPhoto } from '../../../kivo/network_photo';
import { BarIcon, BottomBar, FormBody, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { SideBySide } from '../../../kivo/side_by_side';
import { useStreamState, type StreamState } from '../../../kivo/use_stream';
import { errorText } from '../../../kivo/error_text';
import { popCurrentPage } from '../../../kivo/shared_actions';
import type { TUsersRecord } from '../../../backend/schema/t_users_record';
import { UsersRecord } from '../../../backend/schema/users_record';
import { CHANGE_FORM_CATEGORIES, CHANGE_FORM_CATEGORY_HINT, seedFromAccount, showsPlano } from '../member_rights/member_rights';
import { CategoryDropDown, FuncaoField, MemberTextField } from '../member_rights/member_form_parts';
import { RightsGrid, RightsHeading } from '../member_rights/rights_grid';
import { saveMemberChange } from './members_mudar_actions';
import { MembersMudarModel } from './members_mudar_model';

/** The member's account, live: waiting for its first value, failed (a missing or unreadable account), or read. */
function useAccount(ref: DocumentReference | null): StreamState<UsersRecord> {
  return useStreamState(ref?.path ?? null, () => UsersRecord.getDocument(ref!), {
    onError: (e) => console.log(`Error reading ${ref?.path ?? ''}: ${errorText(e)}`),
  });
}

function RightsArea({ model, read, redraw }: { model: MembersMudarModel; read: StreamState<UsersRecord>; redraw: () => void }): ReactNode {
  const account = read.kind === 'ready' ? read.value : null;
  const styles = useTextStyles();
  const plano = account ? showsPlano(account.userTipo) : false;
  // Drawn from the account until the boxes are kept: each box keeps its first value and the user's ticks.
  const boxes = account ? seedFromAccount(model.boxes, account, plano) : model.boxes;
  useEffect(() => {
    if (boxes !== model.boxes) model.boxes = boxes;
  }, [boxes, model]);
  // an account that cannot be read leaves the area empty
  if (read.kind === 'failed') return null;
  if (!account) return <CenteredSpinner sx={{ minHeight: 80 }} />;
  return (
    <>
      <RightsGrid
        form="change"
        boxes={boxes}
        showPlano={plano}
        onChange={(box, value) => {
          model.boxes = { ...boxes, [box]: value };
          redraw();
        }}
      />
      <Box data-testid="member-login" sx={{ textAlign: 'center' }} style={styles.text}>
        {account.email}
      </Box>
    </>
  );
}

export default function MembersMudar({ zervMembRef }: { zervMembRef?: TUsersRecord | null }): ReactNode {
  const entry = zervMembRef ?? null;
  const model = useKivoModel(() => new MembersMudarModel(entry));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const accountRead = useAccount(entry?.tuUsers ?? null);
  const bottomBar = (
    <BottomBar>
      <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
      <BarIcon label="Salvar" icon={<CheckRoundedIcon />} onClick={() => saveMemberChange(model, entry)} />
    </BottomBar>
  );
  return (
    <ScreenFrame focusNode={model.unfocusNode} header={<HeaderBand title="Alterar dados " />} bottomBar={bottomBar}>
      <FormBody>
        {entry && (
          <>
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <NetworkPhoto url={entry.tuPhoto} width={120} height={120} shape="circle" fit="contain" alt={`Foto de ${entry.tuNome}`} />
            </Box>
            <MemberTextField field={model.nome} label="Nome" hint="Nome" />
            <SideBySide gap={1}>
              <MemberTextField field={model.celular} label="Celular" hint="Celular" />
              <MemberTextField field={model.cpf} label="Cpf" hint="Cpf" />
            </SideBySide>
            <SideBySide gap={1} centered>
              <CategoryDropDown<string>
                controller={model.categoriaController}
                options={CHANGE_FORM_CATEGORIES}
                hint={CHANGE_FORM_CATEGORY_HINT}
                onChanged={(v) => {
                  model.categoria = v ?? '';
                  redraw();
                }}
              />
              <FuncaoField field={model.funcao} />
            </SideBySide>
            <RightsHeading />
            {entry.tuUsers && <RightsArea model={model} read={accountRead} redraw={redraw} />}
          </>
        )}
      </FormBody>
    </ScreenFrame>
  );
}
