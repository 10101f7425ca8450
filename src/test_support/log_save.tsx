// Screen-test steps of a log form's save on the embedded store: run the save, answer the saved
// prompt, and read the person's stored entries.
import { afterEach, beforeEach, expect } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { collection, doc, getDocs, or, query, setFirestoreDriver, where, type DocumentData } from '../platform/firestore';
import { resetOverlays } from '../kivo/overlay_host';
import type { ScreenUi } from '../kivo/screen_ui';
import type { LogSaveOutcome } from '../screens/care_log/log_form/log_save';
import { resetNavCalls } from './nav_record';
import { rightfulStore } from './rightful';
import { Shell } from './screen';
import { signInTestUser, signOutTestUser } from './signed_in';

export const PERSON_PATH = 'zervo/z1';

/** A form that stays on screen. */
export const MOUNTED_UI: ScreenUi = { mounted: () => true, rebuild: () => {} };

/**
 * Each test of the file on a fresh embedded store, signed in as `uid` with the users document
 * `fields`, the page-stack calls cleared and the shell drawn; afterwards the overlays closed, the
 * shell removed and the user signed out.
 */
export function onLogSaveScreen(uid: string, fields: DocumentData): void {
  beforeEach(async () => {
    // under the access policy, the person's administrator signed in: the device's checks come first
    setFirestoreDriver(await rightfulStore(uid, PERSON_PATH));
    signInTestUser(uid, fields);
    resetNavCalls();
    render(<Shell />);
  });
  afterEach(() => {
    act(() => resetOverlays());
    cleanup();
    signOutTestUser();
  });
}

/** The entries stored under the person (each list's equality, so that the access policy allows it). */
export async function storedEntries(): Promise<DocumentData[]> {
  const kinds = or(...['ocor_cuida', 'ocor_medi', 'ocor_fisio', 'ocor_nutri'].map((f) => where(f, '==', true)));
  return (await getDocs(query(collection(doc(PERSON_PATH), 't_ocorre'), kinds))).docs.map((d) => d.data());
}

/**
 * Starts `save`; when `answer` is given, checks the first dialog's title (and message) and taps
 * that button; resolves with the save's outcome.
 */
export async function saveAndAnswer(
  save: () => Promise<LogSaveOutcome>,
  dialog?: { readonly title: string; readonly message: string; readonly answer: string },
): Promise<LogSaveOutcome> {
  let outcome: Promise<LogSaveOutcome> = Promise.resolve('busy');
  act(() => {
    outcome = save();
  });
  if (dialog) {
    const shown = await screen.findByRole('dialog');
    expect(within(shown).getByRole('heading').textContent).toBe(dialog.title);
    expect(within(shown).getByText(dialog.message)).toBeTruthy();
    fireEvent.click(within(shown).getByRole('button', { name: dialog.answer }));
  }
  let result: LogSaveOutcome = 'busy';
  await act(async () => {
    result = await outcome;
  });
  return result;
}
