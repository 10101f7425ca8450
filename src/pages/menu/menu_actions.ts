// The actions of the main menu, shared with the older menu: the account check after the first
// frame, the rights-gated tiles, the logout, the person's profile and care plan, and the links.
import { KvAppState } from '../../app_state';
import { links } from '../../config/links';
import { showAlertDialog } from '../../kivo/dialogs';
import { launchURL } from '../../kivo/kivo_util';
import { signOutQuietly } from '../../kivo/shared_actions';
import { TransitionInfo } from '../../kivo/nav/transition_info';
import { goRouteAuth, pushRoute, pushRouteAuth } from '../../kivo/nav/route_nav';
import { currentUserRecord } from '../../auth/firebase_auth/auth_util';
import type { DocumentReference } from '../../backend/firestore';
import type { UsersRecord } from '../../backend/schema/users_record';
import type { ZervoRecord } from '../../backend/schema/zervo_record';
import { errorText } from '../../kivo/error_text';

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
  await showAlertDialog({
    title: area.members ? 'Aviso' : 'Aviso !',
    message: 'Acesso NÃO autorizado...',
    buttons: [{ label: 'Voltar' }],
  });
}

/** The person-photo tap: the person's profile card, with the record. */
export function openPersonProfile(person: ZervoRecord): void {
  void pushRoute('MenuPerfil', { zervoref: person });
}

/** The care-plan icon: the person's care plan, with the record. */
export function openCarePlan(person: ZervoRecord): void {
  void pushRoute('MenuPlano', { zervoDoc: person });
}

/** "Politica": the privacy policy, then the offer to show the terms of use over it. */
export async function openPolicies(): Promise<void> {
  void pushRoute('MiscID', { id: 95 });
  const showTerms = await showAlertDialog({
    title: 'Selecionar !',
    message: 'Mostrar Termos de Uso',
    buttons: [
      { label: 'Não', value: false },
      { label: 'Sim', value: true },
    ],
  });
  if (showTerms === true) void pushRoute('MiscID', { id: 221 });
}

/** "Vendas": not open yet. */
export async function showSalesSoon(): Promise<void> {
  await showAlertDialog({ title: 'Aguarde !', message: 'Em breve....', buttons: [{ label: 'Voltar' }] });
}

// Links: the tap starts the link and returns at once; a link that cannot open reaches no message.
function openLink(url: string): void {
  launchURL(url).catch((e: unknown) => console.log(errorText(e)));
}
export const openProductSite = (): void => openLink(links.productSite);
export const openInstagramPage = (): void => openLink(links.instagram);
export const openFacebookPage = (): void => openLink(links.facebook);
export const openYoutubeVideo = (): void => openLink(links.youtubeVideo);
export const openUserManual = (): void => openLink(links.userManual);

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
    await showAlertDialog({ title: 'Erro !', message: 'Cuidado NÃO identificado', buttons: [{ label: 'Voltar' }] });
  } else {
    await showAlertDialog({
      title: 'Atenção !',
      message: 'Acesso Indisponivel...',
      buttons: [{ label: 'Contactar Suporte' }],
    });
  }
  await signOutQuietly();
  void pushRouteAuth('Login', mounted());
}
