// Creates a member's sign-in account without signing the administrator out: the account is created
// on the second app instance "zErvo", its account record written through the default app.
import { AuthError, getAuth, type AuthInstance } from '../platform/auth';
import { WriteBatch, doc, writeBatch, type CommitOptions, type DocumentReference } from '../platform/firestore';
import { KvAppState } from '../app_state';

export const MEMBER_APP_NAME = 'zErvo';

function logError(e: unknown): void {
  console.log(`criarUsuario: ${e instanceof Error ? e.message : String(e)}`);
}

/**
 * A batch that carries a new member's account document beside the caller's writes. Until it is
 * committed the new account stays signed in on "zErvo"; its commit waits for the server's answer
 * (a refusal after the screen went on would leave an account without its documents), keeps the
 * account when every write succeeded, else deletes the sign-in account again (the commit then
 * fails), and signs it out of "zErvo" either way.
 */
export class NewMemberBatch extends WriteBatch {
  /** "zErvo" while the account it has just created waits for this batch. */
  private pending: AuthInstance | null = null;

  /** Called by `criarUsuario` once the account exists and its document is in the batch. */
  holdAccount(auth: AuthInstance): void {
    this.pending = auth;
  }

  override async commit(options?: CommitOptions): Promise<void> {
    const auth = this.pending;
    this.pending = null;
    try {
      await super.commit({ ...options, serverConfirmed: true });
    } catch (e) {
      if (auth) await auth.deleteCurrentUser().catch(logError);
      throw e;
    } finally {
      if (auth) await auth.signOut().catch(logError);
    }
  }
}

/**
 * True when the account and its `users` document were both created; then `KvAppState.memberUid`
 * and `KvAppState.newMemberRef` name the new account. On false both are empty, and no account is
 * left without its document. With a `batch`, the document is added to it instead of written, and
 * the batch's commit decides whether the account stays.
 */
export async function criarUsuario(
  email: string,
  password: string,
  displayName: string | null | undefined,
  userFone: string | null | undefined,
  userCpf: string | null | undefined,
  userTipo: string | null | undefined,
  userFuncao: string | null | undefined,
  userOcorrencias: boolean | null | undefined,
  userAgenda: boolean | null | undefined,
  userMedicamentos: boolean | null | undefined,
  userNutricao: boolean | null | undefined,
  userCameras: boolean | null | undefined,
  userMembros: boolean | null | undefined,
  userExames: boolean | null | undefined,
  userCaixa: boolean | null | undefined,
  zervCpf: string | null | undefined,
  userOcoalt: boolean | null | undefined,
  userAgealt: boolean | null | undefined,
  userMedalt: boolean | null | undefined,
  userNutalt: boolean | null | undefined,
  userCamalt: boolean | null | undefined,
  userMemalt: boolean | null | undefined,
  userExaalt: boolean | null | undefined,
  userCaialt: boolean | null | undefined,
  zervRefer: DocumentReference | null | undefined,
  userValida: number,
  userMail: string | null | undefined,
  batch?: NewMemberBatch,
): Promise<boolean> {
  const createdTime = new Date();
  const state = KvAppState.instance;
  state.memberUid = '';
  state.newMemberRef = null;

  const auth = getAuth(MEMBER_APP_NAME);
  await auth.authStateReady();
  let uid: string;
  try {
    const user = await auth.createUserWithEmailAndPassword(email, password);
    uid = user.uid;
  } catch (e) {
    if (e instanceof AuthError) return false;
    throw e;
  }

  let held = false;
  try {
    if (!uid) return false;
    const ref = doc('users', uid);
    // A plain map: absent values are written as null.
    const data = {
      uid,
      email,
      created_time: createdTime,
      display_name: displayName ?? null,
      isAdmin: false,
      membro: true,
      user_fone: userFone ?? null,
      user_cpf: userCpf ?? null,
      user_tipo: userTipo ?? null,
      user_funcao: userFuncao ?? null,
      user_ocorrencias: userOcorrencias ?? null,
      user_agenda: userAgenda ?? null,
      user_medicamentos: userMedicamentos ?? null,
      user_nutricao: userNutricao ?? null,
      user_cameras: userCameras ?? null,
      user_membros: userMembros ?? null,
      user_exames: userExames ?? null,
      user_caixa: userCaixa ?? null,
      zerv_cpf: zervCpf ?? null,
      user_ocoalt: userOcoalt ?? null,
      user_agealt: userAgealt ?? null,
      user_medalt: userMedalt ?? null,
      user_nutalt: userNutalt ?? null,
      user_camalt: userCamalt ?? null,
      user_memalt: userMemalt ?? null,
      user_exaalt: userExaalt ?? null,
      user_caialt: userCaialt ?? null,
      zerv_refer: zervRefer ?? null,
      user_status: 'Ativo',
      user_valida: userValida,
      user_mail: userMail ?? null,
    };
    if (batch) {
      batch.set(ref, data);
      batch.holdAccount(auth);
      held = true;
    } else {
      try {
        await writeBatch().set(ref, data).commit({ serverConfirmed: true });
      } catch (e) {
        console.log(`criarUsuario: the account record could not be written: ${String(e)}`);
        // Without its record the account could never be used, and its address could not be taken again.
        await auth.deleteCurrentUser().catch(logError);
        return false;
      }
    }
    state.memberUid = uid;
    state.newMemberRef = ref;
    return true;
  } finally {
    // A batch's account is signed out when the batch is committed.
    if (!held) await auth.signOut().catch(logError);
  }
}
