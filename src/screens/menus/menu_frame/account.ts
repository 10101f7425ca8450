// The signed-in account as the menus use it: the values they show, redrawn for every value of the
// account-record stream, and the wait for the record before the account check.
import { useInsertionEffect, useRef, type RefObject } from 'react';
import {
  authenticatedUserStream,
  currentUserDisplayName,
  currentUserPhoto,
  currentUserRecord,
  currentUserReference,
} from '../../../auth/firebase_auth/auth_util';
import { UsersRecord } from '../../../backend/schema/users_record';
import { useAfterFirstFrame } from '../../../kivo/nav/nav';
import { useStream } from '../../../kivo/use_stream';
import { runAccountCheck } from './menu_frame_actions';

export interface SignedInAccount {
  readonly record: UsersRecord | null;
  readonly displayName: string;
  readonly photo: string;
}

/** The signed-in account's record and display values; the caller redraws on every record value. */
export function useSignedInAccount(): SignedInAccount {
  useStream('signed-in account', () => authenticatedUserStream);
  return { record: currentUserRecord, displayName: currentUserDisplayName, photo: currentUserPhoto };
}

/**
 * The signed-in user's account record once it has arrived, or null once it is known to be missing
 * (nobody signed in, or a document that does not exist or cannot be read as an account). A record
 * already held for the signed-in user is taken at once; otherwise the wait ends with the document's
 * first answer. Aborting ends the wait with null.
 */
export function waitForAccountRecord(signal?: AbortSignal): Promise<UsersRecord | null> {
  const ref = currentUserReference;
  const held = currentUserRecord;
  if (held !== null && (ref === null || held.reference.path === ref.path)) return Promise.resolve(held);
  if (ref === null) return Promise.resolve(null);
  return new Promise((resolve) => {
    let stop: (() => void) | null = null;
    let settled = false;
    const finish = (record: UsersRecord | null) => {
      if (settled) return;
      settled = true;
      stop?.();
      signal?.removeEventListener('abort', onAbort);
      resolve(record);
    };
    const onAbort = () => finish(null);
    if (signal?.aborted) {
      finish(null);
      return;
    }
    signal?.addEventListener('abort', onAbort);
    stop = UsersRecord.getDocument(ref).subscribe(
      (record) => finish(record),
      () => finish(null),
    );
    if (settled) stop();
  });
}

/**
 * Runs the account check once after the screen's first frame. The wait for the record is dropped
 * when the screen goes away (not while it is only covered).
 */
export function useAccountCheck(mounted: RefObject<boolean>): void {
  const abort = useRef<AbortController | null>(null);
  useInsertionEffect(
    () => () => {
      abort.current?.abort();
    },
    [],
  );
  useAfterFirstFrame(() => {
    const controller = new AbortController();
    abort.current = controller;
    void runAccountCheck(
      () => waitForAccountRecord(controller.signal),
      () => mounted.current && !controller.signal.aborted,
    );
  });
}
