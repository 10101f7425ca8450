// The actions both menus share: the account check after the first frame, the rights-gated tiles,
// the logout and the person's profile.
import { KvAppState } from '../../../app_state';
import { showMessage } from '../../../kivo/show_message';
import { signOutQuietly } from '../../../kivo/shared_actions';
import { TransitionInfo } from '../../../kivo/nav/transition_info';
import { goRouteAuth, pushRoute, pushRouteAuth, type RouteName } from '../../../kivo/nav/route_nav';
import { currentUserRecord } from '../../../auth/firebase_auth/auth_util';
import type { DocumentReference } from '../../../backend/firestore';
import type { UsersRecord } from '../../../backend/schema/users_record';
import type { ZervoRecord } from '../../../backend/schema/zervo_record';

/** The area rights of an account record that the menus' tiles test. */
export type AreaRight =
  | 'userExames'
  | 'userOcorrencias'
  | 'userAgenda'
  | 'userMembros'
  | 'userCaixa'
  | 'userNutricao'
  | 'userMedicamentos'
  | 'userCameras';

/** The person's areas the tiles open, each with the route and the parameter that take the person. */
export const personAreas = {
  medicamentos: (ref: DocumentReference) => pushRoute('Medicamentos', { zervMediRef: ref }),
  ocorrencias: (ref: DocumentReference) => pushRoute('Ocorrencias', { zervoOcorreRef: ref }),
  agenda: (ref: DocumentReference) => pushRoute('Agenda', { zervAgendaRef: ref }),
  exames: (ref: DocumentReference) => pushRoute('Exames', { zervoExamesRef: ref }),
  membros: (ref: DocumentReference) => pushRoute('Members', { zervoRef: ref }),
  caixa: (ref: DocumentReference) => pushRoute('Caixa', { zervoCaixaRef: ref }),
  nutricao: (ref: DocumentReference) => pushRoute('Nutricao', { zervoOcorreRef: ref }),
  medicos: (ref: DocumentReference) => pushRoute('Medicos', { zervoOcorreRef: ref }),
  fisio: (ref: DocumentReference) => pushRoute('Fisio', { zervoOcorreRef: ref }),
} as const;

/**
 * Loaded one by one while a menu waits for a tap: the care log, the area opened most, then the
 * others in the menu's order. Each waits for the browser to be idle, so an area opened meanwhile
 * draws with at most one other load under way.
 */
export const PRELOADED_AREAS: readonly RouteName[] = ['Ocorrencias', 'Medicamentos', 'Agenda', 'Exames', 'Members', 'Caixa', 'Nutricao', 'Medicos', 'Fisio'];

/** A tile that opens an area of the person's records once the account's right is checked. */
export interface GatedArea {
  readonly right: AreaRight;
  /** Opens the area for the person (one of `personAreas`). */
  readonly open: (person: DocumentReference) => Promise<unknown>;
  /** The members area also takes the person's numeric code, and its refusal has its own title. */
  readonly members?: boolean;
}

/** A right read at the moment of use; an absent record counts as no right. */
export function hasRight(record: UsersRecord | null | undefined, right: AreaRight): boolean {
  return record?.[right] === true;
}

/**
 * A gated tile: stores the person's name (and, for members, code) in the app state, redraws, then
 * opens the area when the signed-in account has the right, else shows the refusal.
 */
export async function openGatedArea(area: GatedArea, person: ZervoRecord, redraw: () => void): Promise<void> {
  const app = KvAppState.instance;
  app.zervNome = person.zervNome;
  if (area.members) app.zervCodigo = person.zervCodigo;
  redraw();
  if (hasRight(currentUserRecord, area.right)) {
    void area.open(person.reference);
    return;
  }
  await showMessage(area.members ? 'Aviso' : 'Aviso !', 'Acesso NÃO autorizado...', 'Voltar');
}

/** The person-photo tap: the person's profile card, with the record. */
export function openPersonProfile(person: ZervoRecord): void {
  void pushRoute('MenuPerfil', { zervoref: person });
}

/** The logout icon: signs out and goes to `Login` at once, leaving no page to go back to. */
export async function signOutToLogin(mounted: () => boolean): Promise<void> {
  await signOutQuietly();
  goRouteAuth('Login', mounted(), {}, { transition: new TransitionInfo(true, 'fade', 0) });
}

/** Why an account cannot use the app, or null when it can. */
export function accountProblem(record: UsersRecord | null): 'unidentified' | 'inactive' | null {
  if (!record || !record.zervRefer) return 'unidentified';
  return record.userStatus === 'Ativo' ? null : 'inactive';
}

/**
 * The account check after the menu's first frame. It waits until the signed-in user's record has
 * arrived or is known to be missing (a restart on a slow connection must not sign a valid user
 * out); an account without a person, or not "Ativo", is told why and signed out to `Login`.
 */
export async function runAccountCheck(
  waitForRecord: () => Promise<UsersRecord | null>,
  mounted: () => boolean,
): Promise<void> {
  const record = await waitForRecord();
  if (!mounted()) return;
  const problem = accountProblem(record);
  if (problem === null) return;
  if (problem === 'unidentified') {
    await showMessage('Erro !', 'Cuidado NÃO identificado', 'Voltar');
  } else {
    await showMessage('Atenção !', 'Acesso Indisponivel...', 'Contactar Suporte');
  }
  await signOutQuietly();
  void pushRouteAuth('Login', mounted());
}
