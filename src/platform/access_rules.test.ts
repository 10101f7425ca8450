// firestore.rules and storage.rules are written after the access policy and name the rule ids
// they answer: every id of the policy is answered, and every id they name exists.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DOCUMENTS, UPLOAD_RULE_IDS } from './access_policy';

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

  it('are the ones firebase.json names', () => {
    const config = JSON.parse(read('firebase.json')) as { firestore?: { rules?: string }; storage?: { rules?: string } };
    expect([config.firestore?.rules, config.storage?.rules]).toEqual(['firestore.rules', 'storage.rules']);
  });
});
