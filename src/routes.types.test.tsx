// The route table checked by the type checker: `tsc` fails when an `@ts-expect-error` below stops
// being an error, so each line shows a mistake the table catches at compile time.
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { TOcorreRecord } from './backend/schema/t_ocorre_record';
import type { DocumentReference } from './platform/firestore';
import { defineRoutes, param, type ScreenLoader } from './kivo/nav/route_table';
import { pushRoute } from './kivo/nav/route_nav';
import { routeByName } from './routes';

const person = param.reference(['zervo']);
const moduleOf =
  <P,>(screen: (props: P) => ReactNode) =>
  () =>
    Promise.resolve({ default: screen });
const standIn = (): ScreenLoader => () => Promise.resolve({ default: () => null });
const root = { signedIn: 'A', signedOut: 'A' } as const;

function Takes(_: { zervoRef?: DocumentReference | null }): ReactNode {
  return null;
}
function Misspelt(_: { zervoref?: DocumentReference | null }): ReactNode {
  return null;
}
function OtherType(_: { zervoRef?: TOcorreRecord | null }): ReactNode {
  return null;
}
function NeverAbsent(_: { zervoRef: DocumentReference }): ReactNode {
  return null;
}

// Never called: only the type checker reads these lines.
export function typeChecks(ref: DocumentReference, entry: TOcorreRecord): void {
  defineRoutes({ A: { params: { zervoRef: person }, load: moduleOf(Takes) } }, root, standIn);
  // @ts-expect-error a screen prop misspelt against its route's parameter
  defineRoutes({ A: { params: { zervoRef: person }, load: moduleOf(Misspelt) } }, root, standIn);
  // @ts-expect-error a screen prop of another type than its route's parameter
  defineRoutes({ A: { params: { zervoRef: person }, load: moduleOf(OtherType) } }, root, standIn);
  // @ts-expect-error a screen that cannot take the parameter absent
  defineRoutes({ A: { params: { zervoRef: person }, load: moduleOf(NeverAbsent) } }, root, standIn);

  void pushRoute('Ocorrencias', { zervoOcorreRef: ref });
  void pushRoute('OcorrenciasObs', { zervoOcorRef: entry });
  void pushRoute('MiscID', { id: 95 });
  void pushRoute('Menu');
  // @ts-expect-error a misspelt route name
  void pushRoute('Menuu');
  // @ts-expect-error a misspelt parameter name (the route reads `zervoref`)
  void pushRoute('MenuPerfil', { zervoRef: null });
  // @ts-expect-error a reference where the route takes the entry's record
  void pushRoute('OcorrenciasObs', { zervoOcorRef: ref });
  // @ts-expect-error a route with a parameter opened without it
  void pushRoute('Ocorrencias');
  // @ts-expect-error a parameter for a route that takes none
  void pushRoute('Menu', { id: 1 });
}

describe('the typed route table', () => {
  it('is the table the router reads', () => {
    expect(typeof typeChecks).toBe('function');
    expect(routeByName('MenuPerfil')?.params.map((p) => p.name)).toEqual(['zervoref']);
  });
});
