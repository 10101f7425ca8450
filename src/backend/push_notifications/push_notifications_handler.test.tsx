// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenRoutes } from '../../routes';
import { DocumentReference, setFirestoreDriver, type DocumentSnapshot, type FirestoreDriver } from '../../platform/firestore';
import { LocalMessaging } from '../../platform/local/messaging';
import { setMessagingDriver } from '../../platform/messaging';
import { parametersBuilderMap } from './parameter_builders';
import { PushNotificationsHandler, setPushNavigator } from './push_notifications_handler';

let messaging: LocalMessaging;
let opened: [string, Record<string, unknown>][];
let docs: Record<string, Record<string, unknown>>;
let readGate: Promise<void>;
let seq = 0;
const id = (): string => `m${++seq}`;

function snapshot(ref: DocumentReference): DocumentSnapshot {
  const data = docs[ref.path];
  return { id: ref.id, ref, exists: () => data !== undefined, data: () => data };
}

beforeEach(() => {
  messaging = new LocalMessaging();
  setMessagingDriver(messaging);
  opened = [];
  setPushNavigator((name, extra) => opened.push([name, extra]));
  docs = {};
  readGate = Promise.resolve();
  setFirestoreDriver({
    getDoc: async (ref: DocumentReference) => {
      await readGate;
      return snapshot(ref);
    },
  } as unknown as FirestoreDriver);
});

afterEach(() => {
  cleanup();
  setPushNavigator(null);
  setMessagingDriver(null);
  setFirestoreDriver(null);
});

async function mountHandlers(n: number): Promise<void> {
  render(
    <>
      {Array.from({ length: n }, (_, i) => (
        <PushNotificationsHandler key={i}>
          <label>
            campo {i}
            <input />
          </label>
        </PushNotificationsHandler>
      ))}
    </>,
  );
  // let each handler look at the start message and subscribe
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function push(data: Record<string, unknown>, messageId = id()): Promise<void> {
  await act(async () => {
    messaging.deliver(data, messageId);
    await new Promise((r) => setTimeout(r, 20));
  });
}

describe('PushNotificationsHandler', () => {
  it('opens the named route once, whichever handlers and however often it is delivered', async () => {
    await mountHandlers(3);
    const mid = id();
    await push({ initialPageName: 'Menu', parameterData: '{}' }, mid);
    await push({ initialPageName: 'Menu', parameterData: '{}' }, mid);
    expect(opened).toEqual([['Menu', {}]]);
  });

  it('handles the message that started the app once, across handlers', async () => {
    messaging.deliver({ initialPageName: 'Login' }, id());
    await mountHandlers(2);
    expect(opened).toEqual([['Login', {}]]);
  });

  it.each([
    ['{"id":94}', { id: 94 }, null],
    ['{"id":"94"}', {}, /^Error parsing parameter "id": /],
  ])('MiscID with %s opens %j', async (parameterData, extra, printed) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await mountHandlers(1);
    await push({ initialPageName: 'MiscID', parameterData });
    expect(opened).toEqual([['MiscID', extra]]);
    if (printed) expect(log.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(printed)]);
    else expect(log).not.toHaveBeenCalled();
  });

  it('passes a reference parameter as the reference of its path', async () => {
    await mountHandlers(1);
    await push({ initialPageName: 'Ocorrencias', parameterData: '{"zervoOcorreRef":"zervo/abc"}' });
    expect(opened).toHaveLength(1);
    const ref = opened[0][1].zervoOcorreRef;
    expect(ref).toBeInstanceOf(DocumentReference);
    expect((ref as DocumentReference).path).toBe('zervo/abc');
  });

  it('opens nothing and prints nothing for an unknown route', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await mountHandlers(1);
    await push({ initialPageName: 'NoSuchScreen', parameterData: '{}' });
    expect(opened).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing route name', { parameterData: '{}' }],
    ['a record that does not exist', { initialPageName: 'OcorrenciasObs', parameterData: '{"zervoOcorRef":"zervo/a/t_ocorre/none"}' }],
  ])('prints "Error: " and opens nothing for %s', async (_, data) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await mountHandlers(1);
    await push(data);
    expect(opened).toEqual([]);
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(/^Error: .+/)]);
  });

  it('draws the spinner over the screen while the record is read; the screen keeps what was typed', async () => {
    docs['zervo/a/t_ocorre/b'] = { ocor_desc: 'Febre' };
    let open!: () => void;
    readGate = new Promise((r) => (open = r));
    await mountHandlers(1);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('campo 0'), 'digitado');
    await push({ initialPageName: 'OcorrenciasObs', parameterData: '{"zervoOcorRef":"zervo/a/t_ocorre/b"}' });
    expect(screen.getByTestId('push-loading')).toBeTruthy();
    expect((screen.getByLabelText('campo 0') as HTMLInputElement).value).toBe('digitado');
    await act(async () => {
      open();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByTestId('push-loading')).toBeNull();
    expect((screen.getByLabelText('campo 0') as HTMLInputElement).value).toBe('digitado');
    expect(opened.map(([n]) => n)).toEqual(['OcorrenciasObs']);
    const rec = opened[0][1].zervoOcorRef as { reference: DocumentReference };
    expect(rec.reference.path).toBe('zervo/a/t_ocorre/b');
  });
});

describe('parametersBuilderMap', () => {
  it('has one builder per named route, reading the parameter the route takes', async () => {
    expect(Object.keys(parametersBuilderMap).sort()).toEqual(screenRoutes.map((r) => r.name).sort());
    vi.spyOn(console, 'log').mockImplementation(() => {});
    for (const route of screenRoutes) {
      const refParams = route.params.filter((p) => p.type !== 'Document');
      if (refParams.length === 0) continue;
      // a parameter of each of these routes is read from its push form
      const p = refParams[0];
      const value = p.type === 'int' ? 94 : 'zervo/x';
      const built = await parametersBuilderMap[route.name]({ [p.name]: value });
      expect(Object.keys(built.extra), route.name).toEqual([p.name]);
    }
  });
});
