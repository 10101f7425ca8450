// Benchmark of the embedded document store (not a test): one person's 5,000 care-log entries among
// 50,000 documents, a live query with one equality filter and two orderings, with the access policy
// on: a member of the person with the care-log rights is signed in, and every read and write is judged.
//   npm run bench
import {
  collection,
  deleteDoc,
  doc,
  DocumentReference,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  setFirestoreDriver,
  Timestamp,
  updateDoc,
  where,
  type DocumentData,
  type QuerySnapshot,
} from '../src/platform/firestore';
import { LocalStoreEngine, type DocChange } from '../src/platform/local/local_store_engine';

const PEOPLE = 10;
const ENTRIES_PER_PERSON = 5_000;
const WRITES = 300;
const DAY_MS = 86_400_000;
const START = new Date(2023, 0, 1).getTime();

let seed = 42;
function random(): number {
  // a small fixed-seed generator, so that every run measures the same data
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed / 2_147_483_648;
}
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(random() * xs.length)];

function entry(person: number, i: number): DocumentData {
  const day = START + Math.floor(random() * 700) * DAY_MS;
  const kind = i % 10;
  return {
    ocor_dia: Timestamp.fromMillis(day),
    ocor_hora: Timestamp.fromMillis(day + Math.floor(random() * DAY_MS)),
    ocor_fc: 60 + Math.floor(random() * 40),
    ocor_sat: 90 + Math.floor(random() * 10),
    ocor_temp: 36 + Math.round(random() * 20) / 10,
    ocor_pas: 110 + Math.floor(random() * 30),
    ocor_pad: 70 + Math.floor(random() * 20),
    ocor_observa: pick(['Dormiu bem', 'Almoçou pouco', 'Caminhou 20 minutos', 'Sem queixas', 'Tomou banho']),
    ocor_user: new DocumentReference(`users/u${person}_${i % 4}`),
    ocor_unome: pick(['Ana', 'Bruno', 'Carla', 'Davi']),
    ocor_utipo: 'Cuidador',
    ocor_ufuncao: 'Técnico de enfermagem',
    ocor_avurina: '',
    ocor_avfezes: '',
    ocor_sono: '',
    ocor_anota: '',
    ocor_pdf: '',
    // the person of the query has 5,000 care-log entries; the others also evaluations
    ocor_cuida: person === 0 || kind < 7,
    ocor_medi: person !== 0 && kind === 7,
    ocor_fisio: person !== 0 && kind === 8,
    ocor_nutri: person !== 0 && kind === 9,
  };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}
function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}
const ms = (n: number) => `${n.toFixed(2)} ms`;

async function main(): Promise<void> {
  // The documents as install() finds them in IndexedDB.
  const initial: DocChange[] = [];
  const writer = 'u0_0';
  initial.push({
    path: `users/${writer}`,
    data: { uid: writer, user_status: 'Ativo', zerv_refer: new DocumentReference('zervo/z0'), user_ocorrencias: true, user_ocoalt: true },
  });
  for (let p = 0; p < PEOPLE; p++) {
    initial.push({ path: `zervo/z${p}`, data: { zerv_nome: `Pessoa ${p}`, zerv_codigo: 10_000 + p } });
    for (let i = 0; i < ENTRIES_PER_PERSON; i++) initial.push({ path: `zervo/z${p}/t_ocorre/e${p}_${i}`, data: entry(p, i) });
  }
  const total = initial.length;

  const t0 = performance.now();
  const engine = new LocalStoreEngine(initial, { signedInUid: () => writer });
  const loadMs = performance.now() - t0;
  setFirestoreDriver(engine);
  initial.length = 0;

  const person = doc('zervo', 'z0');
  const careLog = query(
    collection(person, 't_ocorre'),
    where('ocor_cuida', '==', true),
    orderBy('ocor_dia', 'desc'),
    orderBy('ocor_hora', 'desc'),
  );

  // Time to the first snapshot of a new listener.
  let onNext: ((s: QuerySnapshot) => void) | null = null;
  const firstTimes: number[] = [];
  let firstSize = 0;
  for (let run = 0; run < 6; run++) {
    const started = performance.now();
    const snap = await new Promise<QuerySnapshot>((resolve) => {
      const stop = onSnapshot(careLog, (s) => {
        stop();
        resolve(s);
      });
    });
    firstTimes.push(performance.now() - started);
    firstSize = snap.size;
  }

  // Time from a write to the listener's snapshot.
  let sentAt = 0;
  const latencies: number[] = [];
  let lastSize = 0;
  const stop = onSnapshot(careLog, (s) => {
    lastSize = s.size;
    onNext?.(s);
  });
  await new Promise((r) => setTimeout(r, 0));
  onNext = () => latencies.push(performance.now() - sentAt);
  for (let w = 0; w < WRITES; w++) {
    // notes go to entries the deletes (the first WRITES) never reach
    const i = WRITES + Math.floor(random() * (ENTRIES_PER_PERSON - WRITES));
    const kindOfWrite = w % 3;
    sentAt = performance.now();
    if (kindOfWrite === 0) {
      // a new care-log entry
      await setDoc(doc(collection(person, 't_ocorre')), entry(0, 0));
    } else if (kindOfWrite === 1) {
      // an attached photo (position unchanged)
      await updateDoc(doc(person.path, 't_ocorre', `e0_${i}`), { ocor_anota: `https://fotos/${w}.jpg` });
    } else {
      // a deleted entry (the ones after it move up)
      await deleteDoc(doc(person.path, 't_ocorre', `e0_${w}`));
    }
  }
  stop();

  const g = (globalThis as { gc?: () => void }).gc;
  g?.();
  const heapMb = process.memoryUsage().heapUsed / 1024 / 1024;

  console.log('Embedded document store benchmark');
  console.log(`  documents: ${total.toLocaleString('en-US')} (${PEOPLE} people × ${ENTRIES_PER_PERSON.toLocaleString('en-US')} care-log entries + person documents)`);
  console.log("  live query: zervo/z0/t_ocorre where ocor_cuida == true, orderBy ocor_dia desc, orderBy ocor_hora desc");
  console.log(`  load into memory:        ${ms(loadMs)}`);
  console.log(`  first snapshot (cold):   ${ms(firstTimes[0])}  (${firstSize} documents; target < 50 ms)`);
  console.log(`  first snapshot (warm):   median ${ms(median(firstTimes.slice(1)))} over ${firstTimes.length - 1} new listeners`);
  console.log(
    `  write to snapshot:       median ${ms(median(latencies))}, p95 ${ms(percentile(latencies, 95))}, max ${ms(Math.max(...latencies))} over ${latencies.length} writes (target median < 5 ms); final result ${lastSize} documents`,
  );
  console.log(`  heap used:               ${heapMb.toFixed(1)} MB${g ? ' (after gc)' : ''}`);
}

void main();
