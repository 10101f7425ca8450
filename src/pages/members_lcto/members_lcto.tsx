// The new-member form: name, e-mail, CPF/CNPJ, mobile phone, category and function, and the rights
// grid ("Plano de Cuidados" while "Clinica/Lar" is chosen). The check mark creates the member.
import { useReducer, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import type { DocumentReference } from '../../backend/firestore';
import { unfocusOnTap, useKivoModel } from '../../kivo/kivo_model';
import { TextStyleHelper, useKivoTheme } from '../../kivo/kivo_theme';
import { useSafeSetState } from '../../kivo/kivo_util';
import { KivoDropDown } from '../../kivo/kivo_drop_down';
import { popCurrentPage } from '../../kivo/shared_actions';
import { useKvAppState } from '../../app_state';
import { BarIcon, BottomBar, HeaderBand } from '../log_list/log_list';
import { LogTextField } from '../log_form/log_form';
import { MaskedTextField } from '../login_cadastro/masked_text_field';
import { NEW_FORM_CATEGORIES, NEW_FORM_CATEGORY_HINT, showsPlano, type MemberCategory } from '../member_rights/member_rights';
import { RightsGrid, RightsHeading } from '../member_rights/rights_grid';
import { openMembersLogin } from '../members_login/members_login';
import { saveNewMember } from './members_lcto_actions';
import { CELULAR_MASK, MembersLctoModel } from './members_lcto_model';

export default function MembersLcto({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new MembersLctoModel());
  const theme = useKivoTheme();
  useKvAppState();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const safeSetState = useSafeSetState();
  const personRef = zervoRef ?? null;

  const onSave = () =>
    saveNewMember(model, personRef, {
      rebuild: () => safeSetState(),
      openCredentials: () => openMembersLogin({ focusNode: model.pageFocusNode }),
    });

  return (
    <Box
      onClick={unfocusOnTap(model.pageFocusNode)}
      sx={{ height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.secondaryBackground }}
    >
      <HeaderBand title="Novo Membro" />
      <Box
        component="form"
        noValidate
        autoComplete="off"
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <LogTextField label="Nome" hint="Nome" controller={model.nome[0]} focusNode={model.nome[1]} />
        <LogTextField label="eMail " hint="eMail do Membro" controller={model.email[0]} focusNode={model.email[1]} />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
            <LogTextField label="Cpf/Cnpj" hint="" controller={model.cpf[0]} focusNode={model.cpf[1]} inputMode="numeric" />
          </Box>
          <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
            <MaskedTextField
              label="Celular"
              placeholder="Celular"
              size="small"
              fullWidth
              mask={CELULAR_MASK}
              value={model.celular[0].text}
              onValueChange={(v) => {
                model.celular[0].text = v;
                redraw();
              }}
              inputRef={model.celular[1].ref}
            />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
            <KivoDropDown<MemberCategory>
              controller={model.categoriaController}
              options={NEW_FORM_CATEGORIES}
              hintText={NEW_FORM_CATEGORY_HINT}
              ariaLabel="Categoria"
              onChanged={(v) => {
                model.categoria = v;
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
        <RightsGrid
          form="new"
          boxes={model.boxes}
          showPlano={showsPlano(model.categoria)}
          onChange={(box, value) => {
            model.boxes = { ...model.boxes, [box]: value };
            redraw();
          }}
        />
      </Box>
      <BottomBar>
        <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
        <BarIcon label="Salvar" icon={<CheckRoundedIcon />} onClick={onSave} />
      </BottomBar>
    </Box>
  );
}
