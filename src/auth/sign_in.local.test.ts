// The sign-in cases on the embedded backend (the same table runs on the Firebase SDK against the
// Auth emulator: platform/firebase/auth.emulator.test.ts).
import 'fake-indexeddb/auto';
import { vi } from 'vitest';
import { installLocalAuth } from '../platform/local/auth';
import { describeSignInCases } from '../test_support/sign_in_cases';

vi.mock('../kivo/snackbar', () => ({ showSnackBar: vi.fn() }));

describeSignInCases(() => {
  const service = installLocalAuth({ dbName: 'sign-in-cases', iterations: 1000 });
  return { name: 'embedded', reset: () => service.reset() };
});
