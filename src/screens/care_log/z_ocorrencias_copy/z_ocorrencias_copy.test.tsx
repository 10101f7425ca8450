// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { doc, setFirestoreDriver, Timestamp } from '../../../platform/firestore';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { resetOverlays } from '../../../kivo/overlay_host';
import { Shell } from '../../../test_support/screen';
import ZOcorrenciasCopy from './z_ocorrencias_copy';

let engine: LocalStoreEngine;

beforeEach(() => {
  engine = new LocalStoreEngine([], { access: 'allow-all' });
  setFirestoreDriver(engine);
});

afterEach(() => {
  cleanup();
  resetOverlays();
});

describe('ZOcorrenciasCopy', () => {
  it('is a spinner alone until the first result, then the header and the cards', async () => {
    await engine.commit([
      { kind: 'set', ref: doc('zervo/z1/t_ocorre/a'), data: { ocor_nutri: false, ocor_dia: Timestamp.fromDate(new Date(2024, 2, 5)) }, merge: false },
    ]);
    render(<ZOcorrenciasCopy zervoOcorreRef={doc('zervo/z1')} />, { wrapper: Shell });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Ocorrências' })).toBeNull();
    expect(await screen.findAllByTestId('log-card')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Ocorrências' })).toBeTruthy();
  });

  it('without a person: the header, an empty panel and the bar at once', () => {
    render(<ZOcorrenciasCopy zervoOcorreRef={null} />, { wrapper: Shell });
    expect(screen.getByRole('heading', { name: 'Ocorrências' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('log-list').childElementCount).toBe(0);
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
  });
});
