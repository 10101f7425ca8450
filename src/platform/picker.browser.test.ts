// @vitest-environment jsdom
import { File as NodeFile } from 'node:buffer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickDocument, pickImage } from './picker';

function nextInput(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      click.mockRestore();
      resolve(this);
    });
  });
}

afterEach(() => vi.restoreAllMocks());

describe('the browser picker', () => {
  it('asks the camera through the capture attribute and gives the chosen file', async () => {
    const input = nextInput();
    const result = pickImage({ camera: true, imageQuality: 100 });
    const el = await input;
    expect([el.type, el.accept, el.getAttribute('capture'), el.isConnected]).toEqual(['file', 'image/*', 'environment', true]);
    // (jsdom's File cannot be read; Node's can)
    Object.defineProperty(el, 'files', { value: [new NodeFile([new Uint8Array([7])], 'foto.png')] });
    el.dispatchEvent(new Event('change'));
    expect(await result).toEqual({ name: 'foto.png', bytes: new Uint8Array([7]) });
    expect(el.isConnected).toBe(false);
  });

  it('gives null when the dialog is cancelled', async () => {
    const input = nextInput();
    const result = pickDocument({ allowedExtensions: ['pdf'] });
    const el = await input;
    expect([el.accept, el.hasAttribute('capture')]).toEqual(['.pdf', false]);
    el.dispatchEvent(new Event('cancel'));
    expect(await result).toBeNull();
  });
});
