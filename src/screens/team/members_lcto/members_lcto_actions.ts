// The check mark of the new-member form: a fresh initial password, the member's sign-in account,
// then in one batch the account document, the member entry and (for "Plano de Cuidados") the
// clinic's name on the person; then the credentials sheet and the member list on top of the form.
import type { DocumentReference } from '../../../backend/firestore';
import { pushRoute } from '../../../kivo/nav/route_nav';
import { errorText } from '../../../kivo/error_text';
import type { ScreenUi } from '../../../kivo/screen_ui';
import { randomPassword } from '../../../kivo/random_data_util';
import { KvAppState } from '../../../app_state';
import { NewMemberBatch, criarUsuario } from '../../../backend/criar_usuario';
import { TUsersRecord, createTUsersRecordData } from '../../../backend/schema/t_users_record';
import { ZervoRecord, createZervoRecordData } from '../../../backend/schema/zervo_record';
import { newMemberRights } from '../member_rights/member_rights';
import type { MembersLctoModel } from './members_lcto_model';

export interface NewMemberUi extends ScreenUi {
  /** Opens the credentials sheet; settles once it has closed. */
  openCredentials(): Promise<void>;
}

export type NewMemberOutcome =
  | 'busy'
  | 'no-category'
  | 'no-person'
  /** The person's document could not be read: nothing was created. */
  | 'person-unreadable'
  /** The sign-in service refused the account (login in use, invalid address) or it failed. */
  | 'refused'
  /** The batch failed: the new sign-in account was deleted again. */
  | 'write-failed'
  | 'saved';

const running = new WeakSet<MembersLctoModel>();

/** The login of a member: the person's numeric code, "_", and the e-mail exactly as typed. */
export function memberLogin(zervCodigo: number, email: string): string {
  return `${zervCodigo}_${email}`;
}

export async function saveNewMember(
  model: MembersLctoModel,
  personRef: DocumentReference | null,
  ui: NewMemberUi,
): Promise<NewMemberOutcome> {
  if (running.has(model)) return 'busy';
  running.add(model);
  const app = KvAppState.instance;
  try {
    const outcome = await save(model, personRef, ui);
    return outcome;
  } finally {
    // The password lives only while its sheet is open.
    app.memberSenha = '';
    running.delete(model);
    ui.rebuild();
  }
}

async function save(model: MembersLctoModel, personRef: DocumentReference | null, ui: NewMemberUi): Promise<NewMemberOutcome> {
  const app = KvAppState.instance;
  const nome = model.nome.text;
  const email = model.email.text;
  const cpf = model.cpf.text;
  const celular = model.celular.text;
  const funcao = model.funcao.text;

  app.memberSenha = randomPassword();
  app.memberCpf = cpf;
  app.zervRefer = personRef;
  app.memberEmail = email;
  app.memberNome = nome;
  ui.rebuild();

  const categoria = model.categoria;
  if (!categoria) return 'no-category';
  if (!personRef) return 'no-person';

  // The code and the name are read from the person at the save: those in memory are lost on a
  // reload, and the invitation names the person.
  let person: ZervoRecord;
  try {
    person = await ZervoRecord.getDocumentOnce(personRef);
  } catch (e) {
    console.log(`Error reading ${personRef.path}: ${errorText(e)}`);
    return 'person-unreadable';
  }
  app.memberLogin = memberLogin(person.zervCodigo, email);
  app.zervNome = person.zervNome;
  ui.rebuild();

  const r = newMemberRights(model.boxes);
  const batch = new NewMemberBatch();
  let created: boolean;
  try {
    created = await criarUsuario(
      app.memberLogin,
      app.memberSenha,
      nome,
      celular,
      cpf,
      categoria,
      funcao,
      r.userOcorrencias,
      r.userAgenda,
      r.userMedicamentos,
      r.userNutricao,
      r.userCameras,
      r.userMembros,
      r.userExames,
      r.userCaixa,
      app.zervCpf,
      r.userOcoalt,
      r.userAgealt,
      r.userMedalt,
      r.userNutalt,
      r.userCamalt,
      r.userMemalt,
      r.userExaalt,
      r.userCaialt,
      app.zervRefer,
      0,
      email,
      batch,
    );
  } catch (e) {
    console.log(`The member account could not be created: ${errorText(e)}`);
    return 'refused';
  }
  if (!created) return 'refused';

  batch.set(
    TUsersRecord.createDoc(personRef),
    createTUsersRecordData({
      tuTipo: categoria,
      tuNome: nome,
      tuFone: celular,
      tuFuncao: funcao,
      tuUsercpf: cpf,
      tuUid: app.memberUid,
      tuUsers: app.newMemberRef,
    }),
  );
  if (r.userMemalt) batch.update(personRef, createZervoRecordData({ zervClinic: nome }));
  try {
    await batch.commit();
  } catch (e) {
    console.log(`The new member could not be written: ${errorText(e)}`);
    app.memberUid = '';
    app.newMemberRef = null;
    return 'write-failed';
  }

  await ui.openCredentials();
  app.memberSenha = '';
  ui.rebuild();
  void pushRoute('Members', { zervoRef: personRef });
  return 'saved';
}
