// The screen a failed start-up leaves instead of a blank page: what failed, in plain DOM, so that
// it shows even when the failure was in the UI kit itself.

/** The failure's text: its message (and the message of its cause, when it has one). */
function failureText(e: unknown): string {
  if (e instanceof Error) {
    const cause = e.cause instanceof Error ? ` (${e.cause.message})` : '';
    return `${e.message || e.name}${cause}`;
  }
  return String(e);
}

/** Replaces the page's content by the start-up error screen. */
export function showStartupError(e: unknown, root: HTMLElement = document.getElementById('root') ?? document.body): void {
  const box = document.createElement('main');
  box.setAttribute('role', 'alert');
  box.style.cssText =
    'box-sizing:border-box;min-height:100vh;padding:24px;display:flex;flex-direction:column;justify-content:center;' +
    'gap:12px;font-family:system-ui,sans-serif;color:#14181B;background:#F1F4F8;overflow-wrap:anywhere';
  const title = document.createElement('h1');
  title.textContent = 'Não foi possível iniciar o app';
  title.style.cssText = 'margin:0;font-size:24px';
  const what = document.createElement('p');
  what.textContent = failureText(e);
  what.style.cssText = 'margin:0;font-size:16px;font-family:ui-monospace,monospace';
  const hint = document.createElement('p');
  hint.textContent = 'Feche e abra o app de novo. Se o erro continuar, fale com o suporte.';
  hint.style.cssText = 'margin:0;font-size:16px';
  box.append(title, what, hint);
  root.replaceChildren(box);
}
