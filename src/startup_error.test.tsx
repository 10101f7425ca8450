// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';

vi.mock('./backend/firebase/firebase_config', () => ({
  initFirebase: () => Promise.reject(new Error('VITE_BACKEND=firebase needs the VITE_FIREBASE_* settings')),
}));

it('a start-up that throws leaves a readable error screen, not a blank page', async () => {
  document.body.innerHTML = '<div id="root"></div>';
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await import('./main');
  const screen = await vi.waitFor(() => {
    const alert = document.querySelector('#root [role="alert"]');
    if (!alert) throw new Error('no error screen yet');
    return alert;
  });
  expect(screen.querySelector('h1')?.textContent).toBe('Não foi possível iniciar o app');
  expect(screen.textContent).toContain('VITE_BACKEND=firebase needs the VITE_FIREBASE_* settings');
});
