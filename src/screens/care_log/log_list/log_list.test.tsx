// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { doc, Timestamp } from '../../../platform/firestore';
import { StoreDouble } from '../../../test_support/store';
import { Shell } from '../../../test_support/screen';
import { FocusNode } from '../../../kivo/kivo_model';
import { OCORRENCIAS_CONFIG } from '../ocorrencias/ocorrencias';
import { CareLogCard } from './care_log_card';
import { LogListView } from './log_list';
import { keepUnchanged, sameValue } from './stable_records';

let store: StoreDouble;
beforeEach(() => {
  store = new StoreDouble().install();
});
afterEach(cleanup);

const entry = (d: number, nome: string) => ({
  ocor_cuida: true,
  ocor_dia: Timestamp.fromDate(new Date(2024, 2, d)),
  ocor_hora: Timestamp.fromDate(new Date(2024, 2, d, 9, 0)),
  ocor_unome: nome,
});

describe('the log-list frame', () => {
  it('draws a card again only when its own entry changes; a new entry takes its place', async () => {
    await store.put('zervo/z1/t_ocorre/a', entry(1, 'Ana'));
    await store.put('zervo/z1/t_ocorre/b', entry(2, 'Bruno'));
    const drawn: string[] = [];
    render(
      <LogListView
        config={OCORRENCIAS_CONFIG}
        personRef={doc('zervo/z1')}
        focusNode={new FocusNode()}
        renderCard={(r, actions) => {
          drawn.push(r.ocorUnome);
          return <CareLogCard record={r} actions={actions} />;
        }}
      />,
      { wrapper: Shell },
    );
    expect(await screen.findAllByTestId('log-card')).toHaveLength(2);
    drawn.length = 0;

    await store.put('zervo/z1/t_ocorre/b', { ...entry(2, 'Bruno Souza') });
    expect(await screen.findByText('Bruno Souza')).toBeTruthy();
    expect(drawn.filter((n) => n === 'Ana')).toEqual([]);

    drawn.length = 0;
    await store.put('zervo/z1/t_ocorre/c', entry(3, 'Carla'));
    expect(await screen.findByText('Carla')).toBeTruthy();
    expect(drawn.filter((n) => n !== 'Carla')).toEqual([]);
    const names = screen.getAllByTestId('log-card').map((c) => c.querySelector('[data-field="nome"]')?.textContent);
    expect(names).toEqual(['Carla', 'Bruno Souza', 'Ana']);
    // each card is one button named by its own text, the delete button beside it
    expect(screen.getByRole('button', { name: /^1\/3\/2024\s*09:00\s*Ana\s*Temperatura/ })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Excluir' })).toHaveLength(3);
  });
});

describe('keeping unchanged records', () => {
  const rec = (path: string, data: Record<string, unknown>) => ({ reference: { path }, snapshotData: data });
  it.each([
    ['equal plain values', { a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    ['a changed value', { a: 1 }, { a: 2 }, false],
    ['a field more', { a: 1 }, { a: 1, b: null }, false],
    ['equal dates', { d: new Date(5) }, { d: new Date(5) }, true],
    ['other dates', { d: new Date(5) }, { d: new Date(6) }, false],
    ['equal store values', { t: Timestamp.fromMillis(5) }, { t: Timestamp.fromMillis(5) }, true],
    ['other store values', { t: Timestamp.fromMillis(5) }, { t: Timestamp.fromMillis(6) }, false],
    ['nested lists and maps', { l: [{ x: [1, 2] }] }, { l: [{ x: [1, 2] }] }, true],
    ['a longer list', { l: [1] }, { l: [1, 1] }, false],
  ])('%s', (_, a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
    const old = rec('p/1', a);
    const [kept] = keepUnchanged(new Map([['p/1', old]]), [rec('p/1', b)]);
    expect(kept === old).toBe(same);
  });
});
