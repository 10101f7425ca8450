// Shared steps of the entry-screen journeys on the embedded backend: the account fixture and the
// dialog answer; the rest comes from helpers.ts.
import { expect, type Page } from '@playwright/test';
import { accountFixture, expectDialog, type Fields, type Fixture } from './helpers';

export {
  button,
  failMail,
  field,
  outbox,
  PASSWORD,
  readDoc,
  readDocs,
  signedInUid,
  signIn,
  start,
  visible,
  visibleText as text,
  type Fields,
  type Fixture,
} from './helpers';

/** The alert dialog with this title has this text and single button; the button is pressed. */
export async function answerDialog(page: Page, title: string, message: string, buttonLabel: string): Promise<void> {
  const dialog = await expectDialog(page, title, message, [buttonLabel]);
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: buttonLabel, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** An account with its users document (and the person it belongs to). */
export function account(uid: string, fields: Fields = {}): Fixture {
  return accountFixture(
    uid,
    {
      display_name: 'Ana Curadora',
      user_status: 'Ativo',
      isAdmin: true,
      zerv_cpf: '111.222.333-44',
      ...fields,
    },
    'p1',
    { zerv_nome: 'José da Silva', zerv_codigo: 48213, zerv_status: 'Ativo' },
  );
}
