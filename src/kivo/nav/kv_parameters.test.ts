import { describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '../../platform/firestore';
import { getDoc, KvParameters, transitionInfo, type AsyncParamLoader } from './kv_parameters';
import { ParamType } from './serialization_util';
import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info';

const visit = (queryParameters: Record<string, string>, extra: unknown = undefined) => ({
  pathParameters: {},
  queryParameters,
  extra,
});

describe('KvParameters.getParam', () => {
  it('prefers the extra data over the query under the same name', () => {
    const record = { reference: new DocumentReference('zervo/A') };
    const p = new KvParameters(visit({ zervoRef: 'B', id: '95' }, { zervoRef: record, id: 221 }));
    expect(p.getParam('zervoRef', ParamType.Document, ['zervo'])).toBe(record);
    expect(p.getParam('id', ParamType.int)).toBe(221);
  });

  it('reads texts in their kind and gives absent for missing names', () => {
    const p = new KvParameters(visit({ zervoCaixaRef: 'nada', id: 'x' }));
    expect((p.getParam('zervoCaixaRef', ParamType.DocumentReference, ['zervo']) as DocumentReference).path).toBe('zervo/nada');
    expect(p.getParam('id', ParamType.int)).toBeNull();
    expect(p.getParam('other', ParamType.String)).toBeNull();
  });

  it('reads Document text with no record and no loader as absent', () => {
    const p = new KvParameters(visit({ zervoOcorRef: 'A|B' }));
    expect(p.hasFutures).toBe(false);
    expect(p.getParam('zervoOcorRef', ParamType.Document, ['zervo', 't_ocorre'])).toBeNull();
  });

  it('takes a non-map extra as no extra data', () => {
    expect(new KvParameters(visit({ a: '1' }, 'text')).allParams).toEqual({ a: '1' });
  });
});

describe('KvParameters.completeFutures', () => {
  it('loads text-only document parameters with the collection path, once', async () => {
    const reader = vi.fn(async (ref: DocumentReference) => ({ reference: ref, loaded: true }));
    const p = new KvParameters(visit({ zervoOcorRef: 'A|B' }), { zervoOcorRef: getDoc(['zervo', 't_ocorre'], reader) });
    expect(p.hasFutures).toBe(true);
    expect(p.getParam('zervoOcorRef', ParamType.Document)).toBeNull();
    await expect(p.completeFutures()).resolves.toBe(true);
    await p.completeFutures();
    expect(reader).toHaveBeenCalledTimes(1);
    expect(reader.mock.calls[0][0].path).toBe('zervo/A/t_ocorre/B');
    expect(p.getParam('zervoOcorRef', ParamType.Document)).toMatchObject({ loaded: true });
  });

  it('does not load a parameter whose record came in the extra data', () => {
    const loader = vi.fn<AsyncParamLoader>();
    const p = new KvParameters(visit({ zervoRef: 'A' }, { zervoRef: { id: 1 } }), { zervoRef: loader });
    expect(p.hasFutures).toBe(false);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('missing'))],
    ['gives nothing', () => Promise.resolve(null)],
    ['throws at once', () => {
      throw new Error('bad');
    }],
  ])('completes with false and leaves the parameter absent when the load %s', async (_label, load) => {
    const ok = vi.fn(async () => 'loaded');
    const p = new KvParameters(visit({ a: 'x', b: 'y' }), { a: load as AsyncParamLoader, b: ok });
    await expect(p.completeFutures()).resolves.toBe(false);
    expect(p.getParam('a', ParamType.Document)).toBeNull();
    expect(p.getParam('b', ParamType.Document)).toBe('loaded');
  });
});

describe('transitionInfo', () => {
  it('is the extra data\'s transition, else the default without one', () => {
    const fade = TransitionInfo.fade(0);
    expect(transitionInfo(visit({}, { [TRANSITION_INFO_KEY]: fade, zervoRef: 1 }))).toBe(fade);
    expect(transitionInfo(visit({}))).toBe(TransitionInfo.appDefault);
    expect(TransitionInfo.appDefault).toMatchObject({ hasTransition: false, transitionType: 'fade', duration: 300 });
  });
});
