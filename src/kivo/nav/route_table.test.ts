import { describe, expect, it, vi } from 'vitest';
import { loadedScreen, type ScreenComponent } from './route_table';

const Screen: ScreenComponent = () => null;

describe('a screen loaded from its chunk', () => {
  it('fetches a chunk that failed again at the next use, and keeps one that loaded', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module: /assets/agenda-x.js');
    const load = vi.fn<() => Promise<{ default: ScreenComponent }>>().mockRejectedValueOnce(offline).mockRejectedValueOnce(offline).mockResolvedValue({ default: Screen });
    const screen = loadedScreen(load);

    await expect(screen.load()).rejects.toBe(offline);
    // a failed preload leaves nothing behind either
    screen.preload();
    await new Promise((r) => setTimeout(r, 0));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.isLoaded()).toBe(false);

    await expect(screen.load()).resolves.toBeUndefined();
    expect(screen.isLoaded()).toBe(true);
    await screen.load();
    screen.preload();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
