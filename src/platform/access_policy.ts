// The team's rights, written once: who may read, create, update (which keys) and delete each kind of
// document and upload. The embedded store enforces it at its check point; firestore.rules and
// storage.rules say the same for the hosted backend. Plain data and small predicates: the values
// the predicates look at (references, timestamps, equality) are read through the `Env` of the
// backend that asks. Every create and update also meets the kinds of the stored keys, from the one
// table the record readers use (backend/schema/stored_keys, plain data): a value of another kind
// would make the record unreadable, so that no list would show it and nobody could remove it.
import {
  AD_OFFER_SCHEMA,
  AD_REQUEST_SCHEMA,
  T_AGENDA_SCHEMA,
  T_CAIXA_SCHEMA,
  T_EXAMES_SCHEMA,
  T_MEDI_SCHEMA,
  T_OCORRE_SCHEMA,
  T_USERS_SCHEMA,
  USERS_SCHEMA,
  ZERVO_SCHEMA,
  type SchemaEntry,
} from '../backend/schema/stored_keys';

export type Data = Readonly<Record<string, unknown>>;

/** What a check may look at besides the request itself. */
export interface Env {
  /** The user signed in on the default app. */
  readonly uid: string | null;
  /** The request's time: what serverTimestamp() stands for. */
  readonly time: unknown;
  /** A document as it stands before the request (before the whole batch). */
  get(path: string): Data | null;
  /** A document as the request (the whole batch) would leave it. */
  getAfter(path: string): Data | null;
  /** The path of a document reference value; null for anything else. */
  refPath(v: unknown): string | null;
  isTimestamp(v: unknown): boolean;
  /** A map value (not a list, reference, timestamp or other special value). */
  isMap(v: unknown): v is Data;
  equal(a: unknown, b: unknown): boolean;
}

export type Params = Readonly<Record<string, string>>;

/**
 * One way to be allowed a read: a condition on the account (and the path), and equalities the
 * document's fields must meet. A query is allowed when each of its branches carries those
 * equalities among its own filters, so it can return no document this way refuses.
 */
export interface ReadRule {
  readonly id: string;
  readonly account: (env: Env, p: Params) => boolean;
  readonly equal?: (env: Env, p: Params) => Readonly<Record<string, unknown>>;
}

/** One write of a document: its states before and after the request, and the keys it changes. */
export interface WriteRequest {
  readonly path: string;
  readonly before: Data | null;
  readonly after: Data | null;
  readonly changed: ReadonlySet<string>;
}

export interface WriteRule {
  readonly id: string;
  readonly allow: (env: Env, p: Params, w: WriteRequest) => boolean;
}

export interface DocumentEntry {
  readonly pattern: string;
  /** The stored keys and their kinds: every key a create or update writes is one of them, of its kind. */
  readonly kinds?: KindTable;
  readonly read: readonly ReadRule[];
  readonly create: readonly WriteRule[];
  readonly update: readonly WriteRule[];
  readonly delete: readonly WriteRule[];
}

// ---------------------------------------------------------------------------------------------
// Kinds of stored values

export type KindTable = ReadonlyMap<string, SchemaEntry>;

const kindTable = (schema: readonly SchemaEntry[]): KindTable => new Map(schema.map((e) => [e[0], e]));
const keysOf = (schema: readonly SchemaEntry[]): readonly string[] => schema.map((e) => e[0]);

/** A whole number as the hosted store keeps one (an integer value): a safe integer, not -0. */
function isWhole(v: unknown): boolean {
  return typeof v === 'number' && Number.isSafeInteger(v) && !Object.is(v, -0);
}

/** A reference to a document of the top-level collection `name`. */
function isRefInto(env: Env, v: unknown, name: string): boolean {
  const segs = env.refPath(v)?.split('/');
  return segs !== undefined && segs.length === 2 && segs[0] === name && segs[1] !== '';
}

/** Whether a stored value has the key's kind. A stored null reads as a missing key in every record, so it passes. */
function hasKind(env: Env, e: SchemaEntry, v: unknown): boolean {
  if (v === null) return true;
  switch (e[1]) {
    case 'string':
    case 'secret':
      return typeof v === 'string';
    case 'bool':
      return typeof v === 'boolean';
    case 'int':
      return isWhole(v);
    case 'double':
      return typeof v === 'number';
    case 'date':
      return env.isTimestamp(v);
    case 'ref':
      return e.length === 4 && isRefInto(env, v, e[3]);
  }
}

/** Every key the write sets is in the table, with a value of its kind (a deleted key sets nothing). */
function kindsHold(env: Env, kinds: KindTable, w: WriteRequest): boolean {
  const a = w.after;
  if (a === null) return true;
  for (const k of w.changed) {
    if (!(k in a)) continue;
    const e = kinds.get(k);
    if (e === undefined || !hasKind(env, e, a[k])) return false;
  }
  return true;
}

/** A map of exactly the table's keys (some may be missing), each of its kind. */
function isTypedMap(env: Env, kinds: KindTable, v: unknown): boolean {
  if (!env.isMap(v)) return false;
  return Object.entries(v).every(([k, x]) => {
    const e = kinds.get(k);
    return e !== undefined && hasKind(env, e, x);
  });
}

// ---------------------------------------------------------------------------------------------
// Key groups

export const PROFILE_KEYS = [
  'email', 'display_name', 'photo_url', 'phone_number', 'user_cpf', 'user_fone', 'user_cep', 'user_rua',
  'user_numero', 'user_complemento', 'user_bairro', 'user_cidade', 'user_tipo', 'user_funcao',
] as const;
export const ACCESS_FLAGS = [
  'user_medicamentos', 'user_ocorrencias', 'user_agenda', 'user_exames', 'user_membros', 'user_cameras',
  'user_nutricao', 'user_caixa',
] as const;
export const ALTER_FLAGS = [
  'user_medalt', 'user_agealt', 'user_ocoalt', 'user_nutalt', 'user_camalt', 'user_exaalt', 'user_caialt',
  'user_memalt',
] as const;
export const FLAG_KEYS = [...ACCESS_FLAGS, ...ALTER_FLAGS] as const;
export const RIGHTS_KEYS = ['isAdmin', 'membro', 'user_acervo', ...FLAG_KEYS] as const;
export const STATUS_KEYS = ['user_status', 'user_valida'] as const;
export const FIXED_KEYS = ['uid', 'created_time', 'zerv_cpf', 'user_mail'] as const;
export const PERSON_KEY = 'zerv_refer';
/** Stored keys of `users` that nobody writes. */
export const UNWRITTEN_USER_KEYS = ['user_crm', 'user_foto'] as const;

/** The keys `maybeCreateUser` writes. */
const OWN_CREATE_KEYS = ['email', 'display_name', 'photo_url', 'uid', 'created_time', 'phone_number'];

/** The keys of an account made by its administrator. */
export const MEMBER_CREATE_KEYS = [
  'uid', 'email', 'created_time', 'display_name', 'isAdmin', 'membro', 'user_fone', 'user_cpf', 'user_tipo',
  'user_funcao', ...ACCESS_FLAGS, 'zerv_cpf', ...ALTER_FLAGS, 'zerv_refer', 'user_status', 'user_valida',
  'user_mail',
] as const;

export const ZERVO_KEYS = keysOf(ZERVO_SCHEMA);
const ZERVO_PROFILE_KEYS = [
  'photo_url', 'zerv_Nom1', 'Zerv_Fon1', 'Zerv_Nom2', 'Zerv_Fon2', 'Zerv_Nom3', 'Zerv_Fon3',
  'zerv_patolo1', 'zerv_patolo2', 'zerv_patolo3', 'zerv_patolo4', 'zerv_patolo5',
];
const ZERVO_BALANCE_KEYS = ['zerv_sdcxdia', 'zerv_sdcxvlr', 'zerv_sdinvest', 'zerv_balanco', 'zerv_diario', 'zerv_extrato'];

export const T_USERS_KEYS = keysOf(T_USERS_SCHEMA);
export const T_OCORRE_KEYS = keysOf(T_OCORRE_SCHEMA);
const T_MEDI_UPDATE_KEYS = [
  'medi_nome', 'medi_apres', 'medi_dose', 'medi_dcb', 'medi_ean', 'medi_posologia', 'medi_hora', 'medi_inter',
  'medi_observa', 'medi_url', 'medi_receita', 'medi_dia',
];
export const T_AGENDA_KEYS = keysOf(T_AGENDA_SCHEMA);
export const PUSH_KEYS = [
  'notification_title', 'notification_text', 'notification_sound', 'user_refs', 'initial_page_name',
  'parameter_data', 'sender', 'timestamp',
] as const;

// ---------------------------------------------------------------------------------------------
// Account predicates

const userPath = (uid: string): string => `users/${uid}`;

/** The writer's account document before the request. */
export function me(env: Env): Data | null {
  return env.uid === null ? null : env.get(userPath(env.uid));
}
export function signedIn(env: Env): boolean {
  return env.uid !== null;
}
export function active(env: Env): boolean {
  return me(env)?.user_status === 'Ativo';
}
/** The path of the writer's person ("zervo/<id>"), or null. */
export function personOf(env: Env, account: Data | null = me(env)): string | null {
  return account ? env.refPath(account.zerv_refer) : null;
}
export function memberOf(env: Env, p: string): boolean {
  return active(env) && personOf(env) === `zervo/${p}`;
}
export function adminOf(env: Env, p: string): boolean {
  return memberOf(env, p) && me(env)?.isAdmin === true;
}
export function holds(env: Env, flag: string): boolean {
  return me(env)?.[flag] === true;
}
/** A reference to the writer's own account. */
function isWriter(env: Env, v: unknown): boolean {
  return env.uid !== null && env.refPath(v) === userPath(env.uid);
}
/** The document does not exist before the request and exists after it. */
function newInBatch(env: Env, path: string): boolean {
  return env.get(path) === null && env.getAfter(path) !== null;
}
/** A person made in this request by the writer: the only person an account may link itself to. */
function ownNewPerson(env: Env, v: unknown): boolean {
  const path = env.refPath(v);
  if (path === null || !/^zervo\/[^/]+$/.test(path) || !newInBatch(env, path)) return false;
  return isWriter(env, env.getAfter(path)?.user_resp);
}

const only = (w: WriteRequest, keys: readonly string[]): boolean => [...w.changed].every((k) => keys.includes(k));
const keysWithin = (data: Data | null, keys: readonly string[]): boolean =>
  data !== null && Object.keys(data).every((k) => keys.includes(k));
const isFlagValue = (v: unknown): boolean => v === true || v === false || v === null;

// ---------------------------------------------------------------------------------------------
// Documents

const users: DocumentEntry = {
  pattern: 'users/{uid}',
  kinds: kindTable(USERS_SCHEMA),
  read: [
    { id: 'users.read.self', account: (env, p) => env.uid === p.uid },
    {
      id: 'users.read.admin',
      account: (env) => active(env) && me(env)?.isAdmin === true && personOf(env) !== null,
      equal: (env) => ({ zerv_refer: me(env)?.zerv_refer }),
    },
  ],
  create: [
    {
      id: 'users.create.self',
      allow: (env, p, w) => env.uid === p.uid && keysWithin(w.after, OWN_CREATE_KEYS) && w.after?.uid === p.uid,
    },
    {
      id: 'users.create.member',
      allow: (env, p, w) => {
        const a = w.after;
        const person = personOf(env);
        if (a === null || person === null || !adminOf(env, person.slice('zervo/'.length))) return false;
        const keys = Object.keys(a);
        return (
          keys.length === MEMBER_CREATE_KEYS.length &&
          keysWithin(a, MEMBER_CREATE_KEYS) &&
          a.uid === p.uid &&
          a.isAdmin === false &&
          a.membro === true &&
          a.user_status === 'Ativo' &&
          env.refPath(a.zerv_refer) === person &&
          FLAG_KEYS.every((f) => isFlagValue(a[f]))
        );
      },
    },
  ],
  update: [
    {
      id: 'users.update.self.unlinked',
      allow: (env, p, w) => {
        if (env.uid !== p.uid || personOf(env, w.before) !== null) return false;
        if (!only(w, [...PROFILE_KEYS, ...RIGHTS_KEYS, ...STATUS_KEYS, PERSON_KEY])) return false;
        if (w.changed.has('user_status') && w.after?.user_status !== 'Inativo' && w.after?.user_status !== 'Ativo') return false;
        return !w.changed.has(PERSON_KEY) || ownNewPerson(env, w.after?.zerv_refer);
      },
    },
    {
      id: 'users.update.self.linked',
      allow: (env, p, w) => {
        if (env.uid !== p.uid || personOf(env, w.before) === null) return false;
        const movable = w.before?.isAdmin === true ? [PERSON_KEY] : [];
        if (!only(w, [...PROFILE_KEYS, 'user_status', ...movable])) return false;
        if (w.changed.has('user_status') && !(w.before?.user_status === 'Inativo' && w.after?.user_status === 'Ativo')) return false;
        return !w.changed.has(PERSON_KEY) || ownNewPerson(env, w.after?.zerv_refer);
      },
    },
    {
      id: 'users.update.admin',
      allow: (env, p, w) => {
        const person = personOf(env);
        if (env.uid === p.uid || person === null || !adminOf(env, person.slice('zervo/'.length))) return false;
        if (env.refPath(w.before?.zerv_refer) !== person || w.before?.isAdmin === true) return false;
        if (only(w, ['display_name', 'photo_url', ...FLAG_KEYS])) return true;
        // member removal: the person key deleted, nothing else
        return w.changed.size === 1 && w.changed.has(PERSON_KEY) && w.after !== null && !(PERSON_KEY in w.after);
      },
    },
  ],
  delete: [],
};

const person: DocumentEntry = {
  pattern: 'zervo/{p}',
  kinds: kindTable(ZERVO_SCHEMA),
  read: [{ id: 'zervo.read', account: (env, p) => memberOf(env, p.p) }],
  create: [
    {
      id: 'zervo.create',
      allow: (env, p, w) => {
        if (!signedIn(env) || !isWriter(env, w.after?.user_resp) || !keysWithin(w.after, ZERVO_KEYS)) return false;
        const after = env.getAfter(userPath(env.uid ?? ''));
        if (env.refPath(after?.zerv_refer) !== `zervo/${p.p}`) return false;
        return personOf(env) === null || me(env)?.isAdmin === true;
      },
    },
  ],
  update: [
    {
      id: 'zervo.update',
      allow: (env, p, w) => {
        if (!memberOf(env, p.p)) return false;
        const admin = adminOf(env, p.p);
        return [...w.changed].every((k) => {
          if (k === 'zerv_carteira') return true;
          if (k === 'zerv_plano') return admin || holds(env, 'user_memalt');
          if (k === 'zerv_clinic' || ZERVO_PROFILE_KEYS.includes(k) || ZERVO_BALANCE_KEYS.includes(k)) return admin;
          return false;
        });
      },
    },
  ],
  delete: [],
};

/** A team entry's account, when it names one, is an account of the person once the request is done. */
function teamAccountOf(env: Env, p: string, w: WriteRequest): boolean {
  const v = w.after?.tu_users;
  if (v === undefined || v === null) return true;
  const path = env.refPath(v);
  return path !== null && personOf(env, env.getAfter(path)) === `zervo/${p}`;
}

const team: DocumentEntry = {
  pattern: 'zervo/{p}/t_users/{e}',
  kinds: kindTable(T_USERS_SCHEMA),
  read: [{ id: 't_users.read', account: (env, p) => memberOf(env, p.p) }],
  create: [
    {
      id: 't_users.create.admin',
      allow: (env, p, w) => adminOf(env, p.p) && keysWithin(w.after, T_USERS_KEYS) && teamAccountOf(env, p.p, w),
    },
    {
      id: 't_users.create.own',
      allow: (env, p, w) =>
        signedIn(env) &&
        keysWithin(w.after, T_USERS_KEYS) &&
        newInBatch(env, `zervo/${p.p}`) &&
        isWriter(env, env.getAfter(`zervo/${p.p}`)?.user_resp) &&
        isWriter(env, w.after?.tu_users) &&
        w.after?.tu_uid === env.uid,
    },
  ],
  update: [
    {
      id: 't_users.update',
      allow: (env, p, w) => adminOf(env, p.p) && only(w, ['tu_nome', 'tu_fone', 'tu_usercpf', 'tu_funcao', 'tu_tipo', 'tu_photo']),
    },
  ],
  delete: [{ id: 't_users.delete', allow: (env, p) => adminOf(env, p.p) }],
};

/**
 * The care-log kinds: the flag that marks an entry, the right that reads it, the one that adds it and
 * the one its list deletes it with.
 */
const LOG_KINDS = [
  { flag: 'ocor_cuida', read: 'user_ocorrencias', add: 'user_ocoalt', remove: 'user_ocoalt' },
  { flag: 'ocor_medi', read: 'user_medicamentos', add: 'user_medalt', remove: 'user_ocoalt' },
  { flag: 'ocor_fisio', read: 'user_cameras', add: 'user_nutalt', remove: 'user_camalt' },
  { flag: 'ocor_nutri', read: 'user_nutricao', add: 'user_nutalt', remove: 'user_nutalt' },
] as const;

/** Each list of the care log: the read rule it lists with, and the right it deletes with. */
const LOG_LISTS: readonly { readonly read: ReadRule; readonly remove: string }[] = [
  ...LOG_KINDS.map((k) => ({
    read: {
      id: `t_ocorre.read.${k.flag}`,
      account: (env: Env, p: Params) => memberOf(env, p.p) && holds(env, k.read),
      equal: () => ({ [k.flag]: true }),
    },
    remove: k.remove,
  })),
  {
    // the older list: every entry but the nutrition evaluations
    read: {
      id: 't_ocorre.read.older',
      account: (env, p) =>
        memberOf(env, p.p) && holds(env, 'user_ocorrencias') && holds(env, 'user_medicamentos') && holds(env, 'user_cameras'),
      equal: () => ({ ocor_nutri: false }),
    },
    remove: 'user_ocoalt',
  },
];
const logReads: readonly ReadRule[] = LOG_LISTS.map((l) => l.read);

/** Whether some read rule lets the writer read this document as it stands. */
function mayRead(rules: readonly ReadRule[], env: Env, p: Params, data: Data | null): boolean {
  return rules.some((r) => r.account(env, p) && (!r.equal || (data !== null && equalitiesHold(env, r.equal(env, p), data))));
}
function equalitiesHold(env: Env, eq: Readonly<Record<string, unknown>>, data: Data): boolean {
  return Object.entries(eq).every(([k, v]) => k in data && env.equal(data[k], v));
}

const careLog: DocumentEntry = {
  pattern: 'zervo/{p}/t_ocorre/{e}',
  kinds: kindTable(T_OCORRE_SCHEMA),
  read: logReads,
  create: [
    {
      id: 't_ocorre.create',
      allow: (env, p, w) => {
        const a = w.after;
        if (a === null || !memberOf(env, p.p) || !isWriter(env, a.ocor_user) || !keysWithin(a, T_OCORRE_KEYS)) return false;
        const marked = LOG_KINDS.filter((k) => a[k.flag] === true);
        return marked.length > 0 && marked.every((k) => holds(env, k.add));
      },
    },
  ],
  update: [
    {
      id: 't_ocorre.update',
      allow: (env, p, w) => mayRead(logReads, env, p, w.before) && only(w, ['ocor_anota', 'ocor_pdf']),
    },
  ],
  delete: [
    {
      // deleted from a list that lists it, with that list's right
      id: 't_ocorre.delete',
      allow: (env, p, w) => LOG_LISTS.some((l) => holds(env, l.remove) && mayRead([l.read], env, p, w.before)),
    },
  ],
};

/** A sub-collection of a person read with one of `readWith` and changed with `alter`. */
function area(opts: {
  name: string;
  readWith: readonly string[];
  alter: string;
  userKey: string;
  schema: readonly SchemaEntry[];
  create?: (env: Env, w: WriteRequest) => boolean;
  update: readonly WriteRule[];
}): DocumentEntry {
  const member = (env: Env, p: Params, right: string): boolean => memberOf(env, p.p) && holds(env, right);
  const keys = keysOf(opts.schema);
  return {
    pattern: `zervo/{p}/${opts.name}/{e}`,
    kinds: kindTable(opts.schema),
    read: opts.readWith.map((r) => ({ id: `${opts.name}.read.${r}`, account: (env, p) => member(env, p, r) })),
    create: [
      {
        id: `${opts.name}.create`,
        allow: (env, p, w) =>
          member(env, p, opts.alter) &&
          isWriter(env, w.after?.[opts.userKey]) &&
          keysWithin(w.after, keys) &&
          (opts.create?.(env, w) ?? true),
      },
    ],
    update: opts.update,
    // deleted from its list: the right to change, and one to read
    delete: [
      {
        id: `${opts.name}.delete`,
        allow: (env, p) => member(env, p, opts.alter) && opts.readWith.some((r) => holds(env, r)),
      },
    ],
  };
}

const readable = (env: Env, p: Params, rights: readonly string[]): boolean =>
  memberOf(env, p.p) && rights.some((r) => holds(env, r));

const medications = area({
  name: 't_medi',
  readWith: ['user_exames', 'user_medicamentos'],
  alter: 'user_medalt',
  userKey: 'medi_user',
  schema: T_MEDI_SCHEMA,
  create: (env, w) => env.equal(w.after?.medi_dia, env.time),
  update: [
    {
      id: 't_medi.update',
      allow: (env, p, w) =>
        memberOf(env, p.p) &&
        holds(env, 'user_medalt') &&
        only(w, T_MEDI_UPDATE_KEYS) &&
        (!w.changed.has('medi_dia') || env.equal(w.after?.medi_dia, env.time)),
    },
  ],
});

const exams = area({
  name: 't_exames',
  readWith: ['user_exames'],
  alter: 'user_exaalt',
  userKey: 'exam_user',
  schema: T_EXAMES_SCHEMA,
  update: [{ id: 't_exames.update', allow: (env, p, w) => readable(env, p, ['user_exames']) && only(w, ['exam_pdf']) }],
});

const ledger = area({
  name: 't_caixa',
  readWith: ['user_caixa'],
  alter: 'user_caialt',
  userKey: 'cx_user',
  schema: T_CAIXA_SCHEMA,
  update: [{ id: 't_caixa.update', allow: (env, p, w) => readable(env, p, ['user_caialt']) && only(w, ['cx_pdf']) }],
});

const agenda = area({
  name: 't_agenda',
  readWith: ['user_agenda'],
  alter: 'user_agealt',
  userKey: 'agen_user',
  schema: T_AGENDA_SCHEMA,
  update: [
    {
      id: 't_agenda.update.alter',
      allow: (env, p, w) =>
        readable(env, p, ['user_agealt']) &&
        only(w, T_AGENDA_KEYS) &&
        (!w.changed.has('agen_user') || isWriter(env, w.after?.agen_user)),
    },
    { id: 't_agenda.update.done', allow: (env, p, w) => readable(env, p, ['user_agenda']) && only(w, ['agen_status']) },
  ],
});

/** The kinds of one element of each ads array. */
const AD_ELEMENTS: Readonly<Record<string, KindTable>> = {
  oferece: kindTable(AD_OFFER_SCHEMA),
  procura: kindTable(AD_REQUEST_SCHEMA),
};

/**
 * One element appended (the store's array union), a map of the array's element keys and kinds, or
 * elements removed (array remove).
 */
function listLeftAsAllowed(env: Env, before: unknown, after: unknown, element: KindTable): boolean {
  const old = Array.isArray(before) ? before : [];
  if (!Array.isArray(after)) return false;
  const inOld = (x: unknown): boolean => old.some((o) => env.equal(o, x));
  if (after.length === old.length + 1) {
    return old.every((o, i) => env.equal(o, after[i])) && isTypedMap(env, element, after[old.length]);
  }
  return after.length < old.length && after.every(inOld);
}

const ads: DocumentEntry = {
  pattern: 'anuncios/{d}',
  read: [{ id: 'anuncios.read', account: (env) => active(env) }],
  create: [],
  update: [
    {
      id: 'anuncios.update',
      allow: (env, _p, w) =>
        active(env) &&
        only(w, ['oferece', 'procura']) &&
        [...w.changed].every((k) => listLeftAsAllowed(env, w.before?.[k], w.after?.[k], AD_ELEMENTS[k])),
    },
  ],
  delete: [],
};

const pushRequests: DocumentEntry = {
  pattern: 'kv_user_push_notifications/{n}',
  read: [],
  create: [
    {
      id: 'push.create',
      allow: (env, _p, w) => {
        const a = w.after;
        const own = personOf(env);
        if (a === null || !active(env) || own === null) return false;
        if (Object.keys(a).length !== PUSH_KEYS.length || !keysWithin(a, PUSH_KEYS)) return false;
        const target = typeof a.user_refs === 'string' ? /^users\/([^/,]+)$/.exec(a.user_refs) : null;
        return (
          isWriter(env, a.sender) &&
          a.notification_title === 'Atenção !' &&
          a.notification_sound === 'default' &&
          a.initial_page_name === 'Menu' &&
          typeof a.notification_text === 'string' &&
          a.notification_text !== '' &&
          typeof a.parameter_data === 'string' &&
          env.isTimestamp(a.timestamp) &&
          target !== null &&
          personOf(env, env.get(userPath(target[1]))) === own
        );
      },
    },
  ],
  update: [],
  delete: [],
};

/** Every kind of document anyone may touch; any other path is refused. */
export const DOCUMENTS: readonly DocumentEntry[] = [
  users, person, team, careLog, medications, exams, ledger, agenda, ads, pushRequests,
];

// ---------------------------------------------------------------------------------------------
// Uploads

export const UPLOAD_PATTERN = 'users/{uid}/uploads/{name}';
/** The rule ids of uploads (storage.rules names them). */
export const UPLOAD_RULE_IDS = ['upload.create', 'upload.read', 'upload.update'] as const;
/** The types the app uploads, each with the name extensions (any case) a file of that type has. */
export const UPLOAD_TYPES: Readonly<Record<string, readonly string[]>> = {
  'image/png': ['png'],
  'image/jpeg': ['jpg', 'jpeg', 'jpe', 'jfif'],
  'image/gif': ['gif'],
  'video/mp4': ['mp4'],
  'application/pdf': ['pdf'],
};
export const UPLOAD_MAX_BYTES = 25 * 1024 * 1024;
const UPLOAD_NAME = /^[0-9]+\.([A-Za-z0-9]{1,10})$/;

export interface UploadRequest {
  readonly path: string;
  readonly contentType: string;
  readonly size: number;
  /** Whether a file is already stored at the path. */
  readonly exists: boolean;
}

export function mayUpload(uid: string | null, u: UploadRequest): boolean {
  const p = matchPattern(UPLOAD_PATTERN, u.path);
  const ext = p === null ? null : UPLOAD_NAME.exec(p.name)?.[1].toLowerCase();
  return (
    p !== null &&
    uid !== null &&
    p.uid === uid &&
    !u.exists &&
    ext !== undefined &&
    ext !== null &&
    Object.hasOwn(UPLOAD_TYPES, u.contentType) &&
    UPLOAD_TYPES[u.contentType].includes(ext) &&
    u.size > 0 &&
    u.size <= UPLOAD_MAX_BYTES
  );
}

/** Reading through the storage service (the download address): the owner only. */
export function mayReadUpload(uid: string | null, path: string): boolean {
  const p = matchPattern(UPLOAD_PATTERN, path);
  return p !== null && uid !== null && p.uid === uid;
}

// ---------------------------------------------------------------------------------------------
// Judging

/** The path's parameters when it has the pattern's shape ("{x}" is one segment), else null. */
export function matchPattern(pattern: string, path: string): Params | null {
  const ps = pattern.split('/');
  const segs = path.split('/');
  if (ps.length !== segs.length) return null;
  const out: Record<string, string> = {};
  for (let i = 0; i < ps.length; i++) {
    const m = /^\{(\w+)\}$/.exec(ps[i]);
    if (m) {
      if (segs[i] === '') return null;
      out[m[1]] = segs[i];
    } else if (ps[i] !== segs[i]) return null;
  }
  return out;
}

function entryFor(docPath: string): { entry: DocumentEntry; params: Params } | null {
  for (const entry of DOCUMENTS) {
    const params = matchPattern(entry.pattern, docPath);
    if (params) return { entry, params };
  }
  return null;
}

/** A document read (or a document view), judged on the document as it stands. */
export function mayGet(env: Env, path: string, data: Data | null): boolean {
  const found = entryFor(path);
  return found !== null && mayRead(found.entry.read, env, found.params, data);
}

/** One branch of a query's filter: its equality filters, joined by "and". */
export type Equalities = readonly { readonly field: string; readonly value: unknown }[];

/**
 * A query of a collection, given as its branches (each `or` branch on its own). Allowed when every
 * branch carries the equalities of a read rule whose account condition holds: then no document it
 * can return is refused. Collection-group queries never reach here: they are refused.
 */
export function mayList(env: Env, collectionPath: string, branches: readonly Equalities[]): boolean {
  const found = entryFor(`${collectionPath}/_`);
  if (!found) return false;
  const { entry, params } = found;
  return branches.every((branch) =>
    entry.read.some((r) => {
      if (!r.account(env, params)) return false;
      if (!r.equal) return true;
      return Object.entries(r.equal(env, params)).every(([k, v]) =>
        branch.some((f) => f.field === k && env.equal(f.value, v)),
      );
    }),
  );
}

export type WriteKind = 'create' | 'update' | 'delete';

export function writeKind(w: WriteRequest): WriteKind {
  if (w.after === null) return 'delete';
  return w.before === null ? 'create' : 'update';
}

/** One document's write within a request (a batch is judged write by write). */
export function mayWrite(env: Env, w: WriteRequest): boolean {
  const found = entryFor(w.path);
  if (!found) return false;
  const kinds = found.entry.kinds;
  if (kinds !== undefined && !kindsHold(env, kinds, w)) return false;
  const rules = found.entry[writeKind(w)];
  return rules.some((r) => r.allow(env, found.params, w));
}

/** The keys whose values differ between two states of a document (a key only on one side counts). */
export function changedKeys(env: Env, before: Data | null, after: Data | null): Set<string> {
  const out = new Set<string>();
  const b = before ?? {};
  const a = after ?? {};
  for (const k of Object.keys(a)) if (!(k in b) || !env.equal(a[k], b[k])) out.add(k);
  for (const k of Object.keys(b)) if (!(k in a)) out.add(k);
  return out;
}

/** The query's filter as branches of equalities ("or" spread out); null for a filter that is not only equalities. */
export type FilterTree =
  | { readonly kind: 'where'; readonly field: string; readonly value: unknown }
  | { readonly kind: 'and' | 'or'; readonly filters: readonly FilterTree[] };

export function branchesOf(f: FilterTree | null): Equalities[] {
  if (f === null) return [[]];
  if (f.kind === 'where') return [[{ field: f.field, value: f.value }]];
  const parts = f.filters.map(branchesOf);
  if (f.kind === 'or') return parts.flat();
  return parts.reduce<Equalities[]>((acc, p) => acc.flatMap((a) => p.map((b) => [...a, ...b])), [[]]);
}
