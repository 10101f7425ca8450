// Opened push messages: every routed screen is wrapped in a handler. A handler takes the message
// that started the app, then every notification opened later, and pushes the screen the message
// names with the parameters it carries. One set of handled ids, shared by all handlers, makes each
// message handled once. While a message is handled a spinner is drawn over the wrapped screen,
// which stays mounted (what was typed on it survives).
import { CenteredSpinner } from '../../kivo/centered_spinner';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { pushNamed } from '../../kivo/nav/nav';
import { getInitialMessage, onMessageOpenedApp, type RemoteMessage } from '../../platform/messaging';
import { errorText } from '../../kivo/error_text';

/** Message ids taken so far in this run (messages without an id share the entry null). */
export const handledMessageIds = new Set<string | null>();

type Navigate = (name: string, extra: Record<string, unknown>) => void;

let navigate: Navigate = (name, extra) => void pushNamed(name, { extra });

/** Replaces the navigation the handlers use (tests). */
export function setPushNavigator(n: Navigate | null): void {
  navigate = n ?? ((name, extra) => void pushNamed(name, { extra }));
}


/**
 * Handles one opened message for a handler whose screen is `present()`; gives false when the
 * message was left to other handlers (screen gone, or already taken).
 */
export function handlePushMessage(
  message: RemoteMessage,
  present: () => boolean,
  setLoading: (on: boolean) => void,
): Promise<boolean> | false {
  // Claimed synchronously, so that exactly one handler takes each message.
  if (!present()) return false;
  if (handledMessageIds.has(message.messageId)) return false;
  handledMessageIds.add(message.messageId);
  setLoading(true);
  return (async () => {
    try {
      const initialPageName = message.data.initialPageName;
      if (typeof initialPageName !== 'string') throw new TypeError(`initialPageName is not a text: ${String(initialPageName)}`);
      // The readers of parameters and records load with the first message.
      const { getInitialParameterData, parametersBuilderMap } = await import('./parameter_builders');
      const initialParameterData = getInitialParameterData(message.data);
      const builder = Object.prototype.hasOwnProperty.call(parametersBuilderMap, initialPageName)
        ? parametersBuilderMap[initialPageName]
        : undefined;
      if (builder) {
        const parameterData = await builder(initialParameterData);
        navigate(initialPageName, parameterData.extra);
      }
    } catch (e) {
      console.log(`Error: ${errorText(e)}`);
    } finally {
      if (present()) setLoading(false);
    }
    return true;
  })();
}

export function PushNotificationsHandler({ children }: { children?: ReactNode }): ReactNode {
  const [loading, setLoading] = useState(false);
  const present = useRef(false);

  useEffect(() => {
    present.current = true;
    let active = true;
    let stop: (() => void) | null = null;
    const isPresent = (): boolean => present.current;
    void (async () => {
      const initial = await getInitialMessage();
      if (initial) await handlePushMessage(initial, isPresent, setLoading);
      if (active) stop = onMessageOpenedApp((m) => void handlePushMessage(m, isPresent, setLoading));
    })();
    return () => {
      active = false;
      present.current = false;
      stop?.();
    };
  }, []);

  return (
    <>
      {children}
      {loading && (
        <Box
          data-testid="push-loading"
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: 1300,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CenteredSpinner />
        </Box>
      )}
    </>
  );
}
