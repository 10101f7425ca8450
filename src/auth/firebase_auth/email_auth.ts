// E-mail sign-in and account creation on the default app: the e-mail without surrounding blanks,
// the password exactly as given.
import { getAuth } from '../../platform/auth';
import type { UserCredential } from './firebase_user_provider';

export async function emailSignInFunc(email: string, password: string): Promise<UserCredential> {
  return { user: await getAuth().signInWithEmailAndPassword(email.trim(), password) };
}

export async function emailCreateAccountFunc(email: string, password: string): Promise<UserCredential> {
  return { user: await getAuth().createUserWithEmailAndPassword(email.trim(), password) };
}
