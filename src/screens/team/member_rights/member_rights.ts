// The vocabulary the member screens share: the five member categories (which form offers each and
// which tab of the member list shows it) and the rights grid, whose boxes map to the rights keys
// of a member's account.
import type { UsersRecord, UsersRecordData } from '../../../backend/schema/users_record';

/** A category as stored in `tu_tipo` and `user_tipo`, compared exactly (case and missing accent). */
export type MemberCategory = 'Cuidador' | 'Familiar' | 'Prescritor' | 'Contador' | 'Clinica/Lar';

/** The tabs of the member list. */
export type MemberTab = 'Cuidadores' | 'Familiares' | 'Outros';

export interface CategoryInfo {
  readonly value: MemberCategory;
  readonly inNewForm: boolean;
  readonly inChangeForm: boolean;
  /** The member-list tab that lists it; null: listed in none. */
  readonly tab: MemberTab | null;
}

/** In the order the drop-downs list them. */
export const MEMBER_CATEGORIES: readonly CategoryInfo[] = [
  { value: 'Cuidador', inNewForm: true, inChangeForm: true, tab: 'Cuidadores' },
  { value: 'Familiar', inNewForm: true, inChangeForm: true, tab: 'Familiares' },
  { value: 'Prescritor', inNewForm: true, inChangeForm: true, tab: 'Outros' },
  { value: 'Contador', inNewForm: true, inChangeForm: true, tab: null },
  { value: 'Clinica/Lar', inNewForm: true, inChangeForm: false, tab: 'Outros' },
];

/** The one category with its own rules: the "Plano de Cuidados" box, and the clinic fields cleared at a removal. */
export const CLINIC_CATEGORY: MemberCategory = 'Clinica/Lar';

export const NEW_FORM_CATEGORIES: readonly MemberCategory[] = MEMBER_CATEGORIES.filter((c) => c.inNewForm).map((c) => c.value);
export const CHANGE_FORM_CATEGORIES: readonly MemberCategory[] = MEMBER_CATEGORIES.filter((c) => c.inChangeForm).map((c) => c.value);

export const NEW_FORM_CATEGORY_HINT = 'Selecionar';
export const CHANGE_FORM_CATEGORY_HINT = 'Selecionar Categoria...';

export const MEMBER_TABS: readonly MemberTab[] = ['Cuidadores', 'Familiares', 'Outros'];

/** The categories a tab lists. */
export function tabCategories(tab: MemberTab): MemberCategory[] {
  return MEMBER_CATEGORIES.filter((c) => c.tab === tab).map((c) => c.value);
}

// ---------------------------------------------------------------------------------------------
// The rights grid

/** An account flag that a box writes. */
export type RightKey = keyof UsersRecordData &
  (
    | 'userOcorrencias'
    | 'userOcoalt'
    | 'userAgenda'
    | 'userAgealt'
    | 'userMedicamentos'
    | 'userMedalt'
    | 'userNutricao'
    | 'userNutalt'
    | 'userCameras'
    | 'userCamalt'
    | 'userMembros'
    | 'userExames'
    | 'userExaalt'
    | 'userCaixa'
    | 'userCaialt'
    | 'userMemalt'
  );

/** The boxes of the grid, named as the page models name their values (`ckbOcorrenciasValue`, ...). */
export type RightsBox =
  | 'ckbOcorrencias'
  | 'ckbOcoAlt'
  | 'ckbAgenda'
  | 'ckbAgeAlt'
  | 'ckbMedicamentos'
  | 'ckbMedAlt'
  | 'ckbNutricao'
  | 'ckbNutAlt'
  | 'ckbCameras'
  | 'ckbCamAlt'
  | 'ckbMembros'
  | 'ckbMemAlt'
  | 'ckbExames'
  | 'ckbExaAlt'
  | 'ckbCaixa'
  | 'ckbCaiAlt'
  | 'ckPlano';

/** Which form draws the grid: the labels differ. */
export type RightsForm = 'new' | 'change';

export interface RightsRow {
  readonly block: 'left' | 'right';
  readonly labels: Readonly<Record<RightsForm, string>>;
  readonly access: { readonly box: RightsBox; readonly key: RightKey };
  /** The "Membros" alter box writes no key. */
  readonly alter: { readonly box: RightsBox; readonly key: RightKey | null };
}

/** Left block top to bottom, then the right block. */
export const RIGHTS_ROWS: readonly RightsRow[] = [
  row('left', 'Registros', 'Ocorrências', ['ckbOcorrencias', 'userOcorrencias'], ['ckbOcoAlt', 'userOcoalt']),
  row('left', 'Agenda', 'Agenda', ['ckbAgenda', 'userAgenda'], ['ckbAgeAlt', 'userAgealt']),
  row('left', 'Medicos', 'Medicamentos', ['ckbMedicamentos', 'userMedicamentos'], ['ckbMedAlt', 'userMedalt']),
  row('left', 'Nutrição', 'Nutrição', ['ckbNutricao', 'userNutricao'], ['ckbNutAlt', 'userNutalt']),
  row('right', 'Fisio', 'Fisioterap', ['ckbCameras', 'userCameras'], ['ckbCamAlt', 'userCamalt']),
  row('right', 'Membros', 'Membros', ['ckbMembros', 'userMembros'], ['ckbMemAlt', null]),
  row('right', 'Exames', 'Exames', ['ckbExames', 'userExames'], ['ckbExaAlt', 'userExaalt']),
  row('right', 'Caixa', 'Caixa', ['ckbCaixa', 'userCaixa'], ['ckbCaiAlt', 'userCaialt']),
];

function row(
  block: RightsRow['block'],
  newLabel: string,
  changeLabel: string,
  access: readonly [RightsBox, RightKey],
  alter: readonly [RightsBox, RightKey | null],
): RightsRow {
  return {
    block,
    labels: { new: newLabel, change: changeLabel },
    access: { box: access[0], key: access[1] },
    alter: { box: alter[0], key: alter[1] },
  };
}

/** The box below the grid, shown only for a "Clinica/Lar" member: the right to upload the care plan. */
export const PLANO_BOX = { box: 'ckPlano', key: 'userMemalt', label: 'Plano de Cuidados' } as const;

export const RIGHTS_HEADING = 'Privilégios  Acessar/Alterar';

/** The values of a form's boxes; a box never set is absent. */
export type RightsBoxes = Partial<Record<RightsBox, boolean>>;

/** Every box with the key it writes (the "Membros" alter box writes none). */
export const ALL_BOXES: readonly { readonly box: RightsBox; readonly key: RightKey | null }[] = [
  ...RIGHTS_ROWS.flatMap((r) => [r.access, r.alter]),
  { box: PLANO_BOX.box, key: PLANO_BOX.key },
];

/** Whether the "Plano de Cuidados" row shows for this category. */
export function showsPlano(category: string | null | undefined): boolean {
  return category === CLINIC_CATEGORY;
}

/**
 * The change form's starting values: every box still unset takes the account's flag (false when
 * missing); the "Membros" alter box starts unticked; the "Plano de Cuidados" box only while its row
 * shows. Boxes already set keep their values. Returns the same object when nothing changed.
 */
export function seedFromAccount(boxes: RightsBoxes, account: UsersRecord, planoShown: boolean): RightsBoxes {
  let out: RightsBoxes | null = null;
  for (const { box, key } of ALL_BOXES) {
    if (boxes[box] !== undefined) continue;
    if (box === PLANO_BOX.box && !planoShown) continue;
    out ??= { ...boxes };
    out[box] = key === null ? false : account[key];
  }
  return out ?? boxes;
}

/** The sixteen flags of a new member: a box never set is false; `userMemalt` is the "Plano de Cuidados" box. */
export function newMemberRights(boxes: RightsBoxes): Record<RightKey, boolean> {
  const out = {} as Record<RightKey, boolean>;
  for (const { box, key } of ALL_BOXES) if (key !== null) out[key] = boxes[box] === true;
  return out;
}

/** The flags of the boxes that have a value, for an update of the account (the others left out). */
export function changedRights(boxes: RightsBoxes): Partial<Record<RightKey, boolean>> {
  const out: Partial<Record<RightKey, boolean>> = {};
  for (const { box, key } of ALL_BOXES) {
    const v = boxes[box];
    if (key !== null && v !== undefined) out[key] = v;
  }
  return out;
}

/** What an administrator's account is given when it registers: every area to see (the collection too) and every area but the members' to change. */
export const ADMINISTRATOR_RIGHTS = {
  userMedicamentos: true,
  userOcorrencias: true,
  userAgenda: true,
  userExames: true,
  userMembros: true,
  userCameras: true,
  userNutricao: true,
  userCaixa: true,
  userAcervo: true,
  userMedalt: true,
  userOcoalt: true,
  userAgealt: true,
  userNutalt: true,
  userCamalt: true,
  userExaalt: true,
  userCaialt: true,
} as const satisfies UsersRecordData;
