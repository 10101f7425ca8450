// The new-member form: name, e-mail, CPF/CNPJ, mobile phone, category and function, and the rights
// grid ("Plano de Cuidados" while "Clinica/Lar" is chosen). The check mark creates the member.
import { useState, type ReactNode } from 'react';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import type { DocumentReference } from '../../../backend/firestore';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useScreenUi } from '../../../kivo/screen_ui';
import { BarIcon, BottomBar, FormBody, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { SideBySide } from '../../../kivo/side_by_side';
import { popCurrentPage } from '../../../kivo/shared_actions';
import { useKvAppState } from '../../../app_state';
import { NEW_FORM_CATEGORIES, NEW_FORM_CATEGORY_HINT, showsPlano, type MemberCategory } from '../member_rights/member_rights';
import { CategoryDropDown, FuncaoField, MemberTextField } from '../member_rights/member_form_parts';
import { RightsGrid, RightsHeading } from '../member_rights/rights_grid';
import { openMembersLogin } from '../members_login/members_login';
import { saveNewMember, type NewMemberUi } from './members_lcto_actions';
import { CELULAR_MASK, MembersLctoModel } from './members_lcto_model';

export default function MembersLcto({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new MembersLctoModel());
  const screenUi = useScreenUi();
  useKvAppState();
  const [ui] = useState<NewMemberUi>(() => ({ ...screenUi, openCredentials: () => openMembersLogin({ focusNode: model.unfocusNode }) }));
  const personRef = zervoRef ?? null;
  const bottomBar = (
    <BottomBar>
      <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
      <BarIcon label="Salvar" icon={<CheckRoundedIcon />} onClick={() => saveNewMember(model, personRef, ui)} />
    </BottomBar>
  );
  return (
    <ScreenFrame focusNode={model.unfocusNode} header={<HeaderBand title="Novo Membro" />} bottomBar={bottomBar}>
      <FormBody>
        <MemberTextField field={model.nome} label="Nome" hint="Nome" />
        <MemberTextField field={model.email} label="eMail " hint="eMail do Membro" />
        <SideBySide gap={1}>
          <MemberTextField field={model.cpf} label="Cpf/Cnpj" inputMode="numeric" />
          <MemberTextField field={model.celular} label="Celular" hint="Celular" mask={CELULAR_MASK} />
        </SideBySide>
        <SideBySide gap={1} centered>
          <CategoryDropDown<MemberCategory>
            controller={model.categoriaController}
            options={NEW_FORM_CATEGORIES}
            hint={NEW_FORM_CATEGORY_HINT}
            onChanged={(v) => {
              model.categoria = v;
              ui.rebuild();
            }}
          />
          <FuncaoField field={model.funcao} />
        </SideBySide>
        <RightsHeading />
        <RightsGrid
          form="new"
          boxes={model.boxes}
          showPlano={showsPlano(model.categoria)}
          onChange={(box, value) => {
            model.boxes = { ...model.boxes, [box]: value };
            ui.rebuild();
          }}
        />
      </FormBody>
    </ScreenFrame>
  );
}
