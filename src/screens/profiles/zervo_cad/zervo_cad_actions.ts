// The check of the person registration: the new person, the guardian's team entry and the link from
// the guardian's account, written in one batch; then the app state names the new person and `Menu`
// opens on it. While a save runs further taps do nothing, so one save makes one person.
import { doc, serverTimestamp, writeBatch, type DocumentReference } from '../../../backend/firestore';
import { pushRoute } from '../../../kivo/nav/route_nav';
import { oneAtATime } from '../../../kivo/one_at_a_time';
import { errorText } from '../../../kivo/error_text';
import { KvAppState } from '../../../app_state';
import { currentPhoneNumber, currentUserDisplayName, currentUserReference, currentUserUid } from '../../../auth/auth_util';
import { createUsersRecordData } from '../../../backend/schema/users_record';
import { ZervoRecord, createZervoRecordData } from '../../../backend/schema/zervo_record';
import { TUsersRecord, createTUsersRecordData } from '../../../backend/schema/t_users_record';

/** The ten inputs of the form, as typed. */
export interface NewPersonTexts {
  readonly zervNome: string;
  readonly zervCpf: string;
  readonly zervFone: string;
  readonly zervCep: string;
  readonly zervRua: string;
  readonly zervNumero: string;
  readonly zervComplemento: string;
  readonly zervBairro: string;
  readonly zervCidade: string;
  readonly zervNasc: string;
}

export type NewPersonOutcome =
  | { readonly kind: 'busy' }
  | { readonly kind: 'no-user' }
  | { readonly kind: 'write-failed' }
  | { readonly kind: 'saved'; readonly person: ZervoRecord };

const SPACE = ' ';

/** The new person's map: the typed texts and the fixed starting values; the day only when given. */
export function newPersonData(texts: NewPersonTexts, photoUrl: string, userResp: DocumentReference, day?: Date) {
  return createZervoRecordData({
    ...texts,
    zervSdcxdia: day,
    photoUrl,
    userResp,
    zervStatus: 'Ativo',
    zervValor: 0,
    zervPeso: 0,
    zervAltura: 0,
    zervFc: 0,
    zervFr: 0,
    zervCircbraco: 0,
    zervCircpantu: 0,
    zervPas: 0,
    zervPad: 0,
    zervSdcxvlr: 0,
    zervSdinvest: 0,
    zervSat: 0,
    zervPatolo1: '',
    zervPatolo2: '',
    zervPatolo3: '',
    zervPatolo4: '',
    zervPatolo5: '',
    zervCid1: '',
    zervCid2: '',
    zervCid3: '',
    zervCid4: '',
    zervCid5: '',
    zervUf: '',
    zervPais: '',
    zervEmail: SPACE,
    zervNom1: SPACE,
    zervFon1: SPACE,
    zervNom2: SPACE,
    zervFon2: SPACE,
    zervNom3: SPACE,
    zervFon3: SPACE,
    zervBalanco: SPACE,
    zervExtrato: SPACE,
    zervDiario: SPACE.repeat(2),
    zervPlano: SPACE.repeat(4),
    zervClinic: SPACE.repeat(5),
  });
}

/** The check: registers the person under the signed-in guardian and opens `Menu`; `owner` (the page model) saves once at a time. */
export async function saveNewPerson(owner: object, texts: NewPersonTexts, photoUrl: string): Promise<NewPersonOutcome> {
  const userRef = currentUserReference;
  if (!userRef) return { kind: 'no-user' };
  const outcome = await oneAtATime(owner, 'save', async (): Promise<NewPersonOutcome> => {
    const personRef = doc(ZervoRecord.collection);
    const data = newPersonData(texts, photoUrl, userRef);
    const uid = currentUserUid;
    const batch = writeBatch();
    batch.set(personRef, { ...data, zerv_sdcxdia: serverTimestamp() });
    batch.set(
      TUsersRecord.createDoc(personRef),
      createTUsersRecordData({
        tuTipo: 'Curador',
        tuFuncao: 'Curador',
        tuNome: currentUserDisplayName,
        tuFone: currentPhoneNumber,
        tuUid: uid,
        tuUsers: userRef,
      }),
    );
    batch.update(userRef, createUsersRecordData({ zervRefer: personRef }));
    try {
      await batch.commit();
    } catch (e) {
      console.log(`Error registering the person: ${errorText(e)}`);
      return { kind: 'write-failed' };
    }
    const person = ZervoRecord.getDocumentFromData(newPersonData(texts, photoUrl, userRef, new Date()), personRef);
    const app = KvAppState.instance;
    app.zervNome = texts.zervNome;
    app.zervRefer = personRef;
    app.memberUid = uid;
    void pushRoute('Menu');
    return { kind: 'saved', person };
  });
  return outcome === 'busy' ? { kind: 'busy' } : outcome;
}
