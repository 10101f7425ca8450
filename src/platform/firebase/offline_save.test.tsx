// @vitest-environment jsdom
// A care-log save on the Firebase document store without a network: the SDK never hears from the
// server, and the form still shows its saved prompt once the entry is a pending write.
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { deleteApp, initializeApp } from 'firebase/app';
import { disableNetwork, initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import { resetOverlays } from '../../kivo/overlay_host';
import { doc, setFirestoreDriver } from '../firestore';
import { Shell } from '../../test_support/screen';
import { signInTestUser, signOutTestUser } from '../../test_support/signed_in';
import { PERSON_PATH, saveAndAnswer, storedEntries } from '../../test_support/log_save';
import { NO_DAY_REFUSAL, saveLogEntry } from '../../screens/care_log/log_form/log_save';
import { vitalsEntryData } from '../../screens/care_log/log_form/vitals_log_form';
import { VitalsLogFormModel } from '../../screens/care_log/log_form/vitals_log_form_model';
import { OCORRENCIAS_LCTO_CONFIG } from '../../screens/care_log/ocorrencias_lcto/ocorrencias_lcto';
import { FirebaseFirestoreDriver } from './firestore';

vi.mock('../../kivo/nav/nav', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../kivo/nav/nav')>()),
  safePop: () => {},
}));

const app = initializeApp({ projectId: 'demo-zervo', apiKey: 'offline' }, 'offline-save-test');
const db = initializeFirestore(app, { localCache: memoryLocalCache() });

beforeAll(async () => {
  await disableNetwork(db);
  setFirestoreDriver(new FirebaseFirestoreDriver(db, { serverWaitMs: 300 }));
});
afterEach(() => {
  act(() => resetOverlays());
  cleanup();
  signOutTestUser();
});
afterAll(async () => {
  setFirestoreDriver(null);
  await deleteApp(app);
});

it('offline, a care-log save shows "Ocorrência gravada !" and keeps the entry queued', async () => {
  signInTestUser('c1', { display_name: 'Ana', user_funcao: 'Cuidador' });
  render(<Shell />);
  const model = new VitalsLogFormModel();
  model.diaPicked = new Date(2024, 2, 5);
  model.fields.descricao.text = 'Dormiu bem';
  const outcome = await saveAndAnswer(
    () =>
      saveLogEntry({
        owner: model,
        personRef: doc(PERSON_PATH),
        day: model.diaPicked,
        refusal: NO_DAY_REFUSAL,
        data: () => vitalsEntryData(model, OCORRENCIAS_LCTO_CONFIG.flags),
        promptTitle: OCORRENCIAS_LCTO_CONFIG.promptTitle,
        pushText: () => OCORRENCIAS_LCTO_CONFIG.pushText(model),
        rebuild: () => {},
      }),
    { title: 'Ocorrência gravada !', message: 'Notificar Membro(s) ?', answer: 'Não' },
  );
  expect(outcome).toBe('closed');
  const entries = await storedEntries();
  expect(entries.map((e) => e.ocor_observa)).toEqual(['Dormiu bem']);
});
