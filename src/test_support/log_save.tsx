// Screen-test steps of a log form's save on the embedded store: run the save, answer the saved
// prompt, and read the person's stored entries.
import { expect } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { collection, doc, getDocs, or, query, where, type DocumentData } from '../platform/firestore';
import type { LogSaveOutcome } from '../pages/log_form/log_save';

export const PERSON_PATH = 'zervo/z1';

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
