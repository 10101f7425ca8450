// A reference or record parameter names a document of its route's collection path, or it is absent:
// crafted texts and paths read as absent whether they come in the location or in a push message,
// and nothing is read for them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parametersBuilderMap } from './backend/push_notifications/parameter_builders';
import { KvParameters, routeLoaders, routeProps } from './kivo/nav/kv_parameters';
import { DocumentReference, setFirestoreDriver, type DocumentSnapshot, type FirestoreDriver } from './platform/firestore';
import { routeByName } from './routes';

const reads: string[] = [];

beforeEach(() => {
  reads.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setFirestoreDriver({
    getDoc: async (ref: DocumentReference): Promise<DocumentSnapshot> => {
      reads.push(ref.path);
      return { id: ref.id, ref, exists: () => true, data: () => ({}) };
    },
  } as unknown as FirestoreDriver);
});

afterEach(() => setFirestoreDriver(null));

/** The screen's props for a visit with these query texts and extra data, after the router's loads. */
async function propsOf(routeName: string, query: Record<string, string>, extra: Record<string, unknown> = {}) {
  const route = routeByName(routeName)!;
  const parameters = new KvParameters(
    { pathParameters: {}, queryParameters: query, extra },
    routeLoaders(route, () => async (ref) => {
      reads.push(ref.path);
      return { reference: ref };
    }),
  );
  await parameters.completeFutures();
  return routeProps(route, parameters);
}

// route, parameter, crafted text of the location, crafted document path of a push message
const CRAFTED = [
  ['a sub-collection path for a person', 'OcorrenciasLcto', 'zervoRef', 'z1|e1', 'zervo/z1/t_ocorre/e1'],
  ["a person's id for an entry", 'OcorrenciasObs', 'zervoOcorRef', 'z1', 'zervo/z1'],
  ['an account path for an entry', 'OcorrenciasObs', 'zervoOcorRef', 'c1', 'users/c1'],
  ['an entry of another sub-collection', 'OcorrenciasObs', 'zervoOcorRef', 'z1|m1|x', 'zervo/z1/t_medi/m1'],
  ['a care-log entry for the person of a list', 'Ocorrencias', 'zervoOcorreRef', 'z1|e1', 'zervo/z1/t_ocorre/e1'],
] as const;

describe('a parameter of the wrong path shape', () => {
  it.each(CRAFTED)('%s reads as absent from the location, without a read', async (_case, route, name, text) => {
    expect(await propsOf(route, { [name]: text })).toEqual({ [name]: null });
    expect(reads).toEqual([]);
  });

  it.each(CRAFTED)('%s reads as absent from a push message, without a read', async (_case, route, name, _text, path) => {
    const built = await parametersBuilderMap[route]({ [name]: path });
    expect(await propsOf(route, {}, built.extra)).toEqual({ [name]: null });
    expect(reads).toEqual([]);
  });

  it.each(CRAFTED)('%s reads as absent from the extra data', async (_case, route, name, _text, path) => {
    const ref = new DocumentReference(path);
    expect(await propsOf(route, {}, { [name]: ref })).toEqual({ [name]: null });
    expect(await propsOf(route, {}, { [name]: { reference: ref } })).toEqual({ [name]: null });
  });
});

describe('a parameter of the right path shape', () => {
  it.each([
    ['OcorrenciasLcto', 'zervoRef', 'z1', 'zervo/z1'],
    ['OcorrenciasObs', 'zervoOcorRef', 'z1|e1', 'zervo/z1/t_ocorre/e1'],
    ['MenuPerfil', 'zervoref', 'z1', 'zervo/z1'],
  ])('%s reads %s from the location and from a push message', async (route, name, text, path) => {
    const fromText = (await propsOf(route, { [name]: text }))[name] as { path?: string; reference?: { path: string } };
    expect(fromText.path ?? fromText.reference?.path).toBe(path);
    const built = await parametersBuilderMap[route]({ [name]: path });
    const fromPush = (await propsOf(route, {}, built.extra))[name] as { path?: string; reference?: { path: string } };
    expect(fromPush.path ?? fromPush.reference?.path).toBe(path);
  });
});
