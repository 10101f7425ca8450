// The member change form: the member's photo, the entry's name, phone, CPF, category and function,
// and the member account's rights grid with the account's login under it. The check mark saves both.
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import type { DocumentReference } from '../../backend/firestore';
import { unfocusOnTap, useKivoModel } from '../../kivo/kivo_model';
import { TextStyleHelper, useKivoTheme } from '../../kivo/kivo_theme';
import { CenteredSpinner } from '../../kivo/centered_spinner';
import { KivoDropDown } from '../../kivo/kivo_drop_down';
import { NetworkPhoto } from '../../kivo/network_photo';
import { popCurrentPage } from '../../kivo/shared_actions';
import type { TUsersRecord } from '../../backend/schema/t_users_record';
import { UsersRecord } from '../../backend/schema/users_record';
import { BarIcon, BottomBar, HeaderBand } from '../log_list/log_list';
import { LogTextField } from '../log_form/log_form';
import { CHANGE_FORM_CATEGORIES, CHANGE_FORM_CATEGORY_HINT, seedFromAccount, showsPlano } from '../member_rights/member_rights';
import { RightsGrid, RightsHeading } from '../member_rights/rights_grid';
import { saveMemberChange } from './members_mudar_actions';
import { MembersMudarModel } from './members_mudar_model';

/** The member's account, live; null until its first value (a missing or unreadable account delivers none). */
function useAccount(ref: DocumentReference | null): UsersRecord | null {
  const path = ref?.path ?? null;
  const [state, setState] = useState<{ path: string | null; record: UsersRecord | null }>({ path, record: null });
  useEffect(() => {
    if (!ref) return;
    return UsersRecord.getDocument(ref).subscribe(
      (record) => setState({ path: ref.path, record }),
      (e: unknown) => console.log(`Error reading ${ref.path}: ${e instanceof Error ? e.message : String(e)}`),
    );
    // Keyed by the account's path.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);
  return state.path === path ? state.record : null;
}

function RightsArea({ model, account, redraw }: { model: MembersMudarModel; account: UsersRecord | null; redraw: () => void }): ReactNode {
  const theme = useKivoTheme();
  if (!account) return <CenteredSpinner sx={{ minHeight: 80 }} />;
  const plano = showsPlano(account.userTipo);
  // The boxes start from the account as it is when the grid first shows; ticks made since are kept.
  model.boxes = seedFromAccount(model.boxes, account, plano);
  return (
    <>
      <RightsGrid
        form="change"
        boxes={model.boxes}
        showPlano={plano}
        onChange={(box, value) => {
          model.boxes = { ...model.boxes, [box]: value };
          redraw();
        }}
      />
      <Box data-testid="member-login" sx={{ textAlign: 'center' }} style={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Readex Pro' })}>
        {account.email}
      </Box>
    </>
  );
}

export default function MembersMudar({ zervMembRef }: { zervMembRef?: TUsersRecord | null }): ReactNode {
  const entry = zervMembRef ?? null;
  const model = useKivoModel(() => new MembersMudarModel(entry));
  const theme = useKivoTheme();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const account = useAccount(entry?.tuUsers ?? null);
  return (
    <Box
      onClick={unfocusOnTap(model.pageFocusNode)}
      sx={{ height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.secondaryBackground }}
    >
      <HeaderBand title="Alterar dados " />
      <Box
        component="form"
        noValidate
        autoComplete="off"
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {entry && (
          <>
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <NetworkPhoto url={entry.tuPhoto} width={120} height={120} shape="circle" fit="contain" alt={`Foto de ${entry.tuNome}`} />
            </Box>
            <LogTextField label="Nome" hint="Nome" controller={model.nome[0]} focusNode={model.nome[1]} />
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
                <LogTextField label="Celular" hint="Celular" controller={model.celular[0]} focusNode={model.celular[1]} />
              </Box>
              <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
                <LogTextField label="Cpf" hint="Cpf" controller={model.cpf[0]} focusNode={model.cpf[1]} />
              </Box>
            </Box>
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
              <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
                <KivoDropDown<string>
                  controller={model.categoriaController}
                  options={CHANGE_FORM_CATEGORIES}
                  hintText={CHANGE_FORM_CATEGORY_HINT}
                  ariaLabel="Categoria"
                  onChanged={(v) => {
                    model.categoria = v ?? '';
                    redraw();
                  }}
                  height={40}
                  fillColor={theme.secondaryBackground}
                  borderColor={theme.alternate}
                  borderWidth={1}
                  borderRadius={8}
                  margin={{ left: 12, right: 8 }}
                  textStyle={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Readex Pro' })}
                />
              </Box>
              <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
                <LogTextField label="Função" hint="Funcao/Parentesco..." controller={model.funcao[0]} focusNode={model.funcao[1]} />
              </Box>
            </Box>
            <RightsHeading />
            {entry.tuUsers && <RightsArea model={model} account={account} redraw={redraw} />}
          </>
        )}
      </Box>
      <BottomBar>
        <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
        <BarIcon label="Salvar" icon={<CheckRoundedIcon />} onClick={() => saveMemberChange(model, entry)} />
      </BottomBar>
    </Box>
  );
}
