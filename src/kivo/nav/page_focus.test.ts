// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { focusTopPage } from './page_focus';

// jsdom lays nothing out: every element counts as drawn
Element.prototype.getClientRects = function () {
  return [{}] as unknown as DOMRectList;
};

// the app's own title, set at start-up
document.title = 'Tovelo';

function page(html: string): HTMLElement {
  const frame = document.createElement('div');
  frame.dataset.pageKey = 'p1';
  frame.innerHTML = `<div class="kv-page">${html}</div>`;
  document.body.append(frame);
  return frame;
}

async function frames(n = 2): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => r(null)));
}

afterEach(() => {
  document.body.innerHTML = '';
  document.title = 'Tovelo';
});

describe('the focus follows the page on top', () => {
  it('goes to the heading, which is not put in the tab order, and names the document', async () => {
    const frame = page('<h1>Registros</h1><button>Voltar</button>');
    focusTopPage(frame);
    await frames();
    const h1 = frame.querySelector('h1')!;
    expect(document.activeElement).toBe(h1);
    expect(h1.tabIndex).toBe(-1);
    expect(document.title).toBe('Registros · Zervo');
  });

  it('leaves the focus where the screen put it', async () => {
    const frame = page('<h1>Alterar</h1><input aria-label="Descrição">');
    frame.querySelector('input')!.focus();
    focusTopPage(frame);
    await frames();
    expect(document.activeElement).toBe(frame.querySelector('input'));
  });

  it('waits for a screen still loading; without a heading, the page itself when no key was pressed', async () => {
    const frame = page('');
    focusTopPage(frame);
    await frames();
    expect(document.activeElement).toBe(document.body);
    frame.querySelector('.kv-page')!.innerHTML = '<input aria-label="Login"><button>Entrar</button>';
    await vi.waitFor(() => expect(document.activeElement).toBe(frame.querySelector('.kv-page')));
    expect(document.title).toBe('Tovelo');
  });

  it('without a heading, the first control that is not a text field once the keyboard is in use', async () => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    const frame = page('<input aria-label="Login"><button>Entrar</button>');
    focusTopPage(frame);
    await frames();
    expect(document.activeElement).toBe(frame.querySelector('button'));
  });

  it('stops waiting when told', async () => {
    const frame = page('');
    const stop = focusTopPage(frame);
    stop();
    frame.querySelector('.kv-page')!.innerHTML = '<h1>Tarde</h1>';
    await frames();
    expect(document.activeElement).toBe(document.body);
  });
});
