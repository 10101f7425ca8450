// firestore.rules and storage.rules are written after the access policy and name the rule ids
// they answer: every id of the policy is answered, and every id they name exists. The kinds the
// rules check are those of the stored keys' table, and every create and update checks them.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DOCUMENTS, UPLOAD_RULE_IDS } from './access_policy';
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

const root = new URL('../../', import.meta.url);
const read = (name: string): string => readFileSync(new URL(name, root), 'utf8');
const named = (text: string): Set<string> => new Set([...text.matchAll(/\[([a-z_]+(?:\.[A-Za-z_]+)+)\]/g)].map((m) => m[1]));

describe('the rules files', () => {
  it.each([
    ['firestore.rules', DOCUMENTS.flatMap((d) => [...d.read, ...d.create, ...d.update, ...d.delete].map((r) => r.id))],
    ['storage.rules', [...UPLOAD_RULE_IDS]],
  ])('%s answers every rule id of the policy and names no other', (file, ids) => {
    const text = read(file);
    expect(text.startsWith("rules_version = '2';")).toBe(true);
    expect(text).toContain('Not run on the machines this project is built on');
    expect(text).toContain('access_policy.test.ts');
    const inFile = named(text);
    expect(ids.filter((id) => !inFile.has(id)), 'ids answered by no rule').toEqual([]);
    expect([...inFile].filter((id) => !ids.includes(id)), 'ids the policy does not have').toEqual([]);
  });

  describe('the kinds of the stored keys in firestore.rules', () => {
    const text = read('firestore.rules');
    const RULES_KIND: Record<string, string> = { string: 'text', secret: 'text', int: 'whole', double: 'real', bool: 'flag', date: 'instant', ref: 'refTo' };
    const TABLES: readonly [fn: string, schema: readonly SchemaEntry[], match: string | null][] = [
      ['usersKinds', USERS_SCHEMA, 'match /users/{uid} {'],
      ['zervoKinds', ZERVO_SCHEMA, 'match /zervo/{p} {'],
      ['teamKinds', T_USERS_SCHEMA, 'match /t_users/{e} {'],
      ['logKinds', T_OCORRE_SCHEMA, 'match /t_ocorre/{e} {'],
      ['mediKinds', T_MEDI_SCHEMA, 'match /t_medi/{e} {'],
      ['examKinds', T_EXAMES_SCHEMA, 'match /t_exames/{e} {'],
      ['ledgerKinds', T_CAIXA_SCHEMA, 'match /t_caixa/{e} {'],
      ['agendaKinds', T_AGENDA_SCHEMA, 'match /t_agenda/{e} {'],
      ['offerKinds', AD_OFFER_SCHEMA, null],
      ['requestKinds', AD_REQUEST_SCHEMA, null],
    ];

    /** The text of the block that opens with `head`, without the blocks nested in it. */
    function block(head: string): string {
      const start = text.indexOf(head);
      expect(start, head).toBeGreaterThanOrEqual(0);
      let depth = 0;
      let out = '';
      for (let i = start + head.length - 1; i < text.length; i++) {
        const c = text[i];
        if (c === '{') depth++;
        if (depth === 1 || (depth === 2 && c === '{')) out += c;
        if (c === '}' && --depth === 0) break;
      }
      return out;
    }

    it.each(TABLES.map(([fn, schema]) => [fn, schema] as const))('%s checks every key of its table with its kind', (fn, schema) => {
      const body = new RegExp(`function ${fn}\\(d, ch\\) \\{([^}]*)\\}`).exec(text)?.[1] ?? '';
      const named = [...body.matchAll(/(\w+)\(d, ch, '(\w+)'(?:, '(\w+)')?\)/g)].map((m) => [m[2], m[1], m[3] ?? null]);
      expect(named).toEqual(schema.map((e) => [e[0], RULES_KIND[e[1]], e[1] === 'ref' && e.length === 4 ? e[3] : null]));
    });

    it.each(TABLES.filter((t) => t[2] !== null).map(([fn, , match]) => [match, fn] as const))(
      'every create and update of %s checks %s',
      (match, fn) => {
        const statements = block(match ?? '').split(/\ballow /).slice(1);
        const writes = statements.filter((st) => /^(create|update)\b/.test(st));
        expect(writes.length).toBeGreaterThan(0);
        for (const st of writes) expect(st, st).toContain(`${fn}(request.resource.data, changed())`);
      },
    );
  });

  it('are the ones firebase.json names', () => {
    const config = JSON.parse(read('firebase.json')) as { firestore?: { rules?: string }; storage?: { rules?: string } };
    expect([config.firestore?.rules, config.storage?.rules]).toEqual(['firestore.rules', 'storage.rules']);
  });
});
