// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { doc, Timestamp } from '../../../platform/firestore';
import { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import { Shell } from '../../../test_support/screen';
import OcorrenciasObsCopy from './ocorrencias_obs_copy';

afterEach(cleanup);

const entry = (data: Record<string, unknown>) => TOcorreRecord.getDocumentFromData(data, doc('zervo/z1/t_ocorre/e1'));
const field = (name: string) => screen.getByTestId('detail-body').querySelector(`[data-field="${name}"]`)?.textContent;

describe('OcorrenciasObsCopy', () => {
  it.each([
    ['a day shows without its time', { ocor_dia: Timestamp.fromDate(new Date(2024, 2, 5)), ocor_hora: Timestamp.fromDate(new Date(2024, 2, 5, 9, 0)) }, '5/3/2024'],
    ['a missing day shows as ""', { ocor_hora: Timestamp.fromDate(new Date(2024, 2, 5, 9, 0)) }, ''],
  ])('%s', (_case, data, dia) => {
    render(<OcorrenciasObsCopy zervoOcorRef={entry({ ...data, ocor_temp: 37, ocor_observa: 'Bem' })} />, { wrapper: Shell });
    expect(field('dia')).toBe(dia);
    expect(field('hora')).toBeUndefined();
    expect([field('temperatura'), field('pressao'), field('observa')]).toEqual(['37.0', '0/0', 'Bem']);
  });

  it('without a record: the header, an empty panel and back and home', () => {
    render(<OcorrenciasObsCopy zervoOcorRef={null} />, { wrapper: Shell });
    expect(screen.getByRole('heading', { name: 'Descrição Ocorrência' })).toBeTruthy();
    expect(screen.getByTestId('detail-body').childElementCount).toBe(0);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Voltar', 'Início']);
  });
});
