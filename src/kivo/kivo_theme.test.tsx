// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { memoryPreferencesStore, Preferences, setPreferencesStore } from '../platform/preferences';
import { buildMuiTheme } from './mui_theme';
import {
  colorFromArgb,
  DarkModeTheme,
  KivoTheme,
  KivoThemeProvider,
  LightModeTheme,
  TextStyleHelper,
  useKivoTheme,
} from './kivo_theme';

/**
 * Prints what a view receives from the hook as one line of text, brightness first, so that a
 * single comparison covers the theme object and the colours of its text styles.
 */
function Probe() {
  const t = useKivoTheme();
  return (
    <span data-testid="probe">
      {[t.brightness, t.primaryText, t.secondaryBackground, t.bodyMedium.color, t.labelSmall.color].join(' ')}
    </span>
  );
}

/**
 * Supplies the matchMedia that the provider uses to read the device's setting. The answer is fixed
 * when the stub is made, and queries about anything other than the dark scheme do not match.
 */
function stubSystem(dark: boolean) {
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({
        matches: dark && query.includes('prefers-color-scheme: dark'),
        media: query,
        // Empty listeners are enough, since the setting does not change during a test; the
        // provider still needs them to exist to subscribe and unsubscribe.
        addEventListener() {},
        removeEventListener() {},
        addListener() {},
        removeListener() {},
      }) as unknown as MediaQueryList,
  );
}

describe('theme mode', () => {
  // A new store for each test, so a mode stored by one does not reach the next.
  beforeEach(() => setPreferencesStore(memoryPreferencesStore()));
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('follows the system before the preferences are opened', async () => {
    // The flag set by initialize lives in the module and is never set back. Reloading the modules
    // gives a theme class that has not been initialized, whatever ran before.
    vi.resetModules();
    const fresh = await import('./kivo_theme');
    // Preferences is imported again after the reset, so the value is written to the same module
    // instance that the fresh theme reads.
    (await import('../platform/preferences')).Preferences.setBool('__theme_mode__', true);
    // The stored true has no effect yet: until initialize runs, the getter returns before it reads
    // the store.
    expect(fresh.KivoTheme.themeMode).toBe('system');
    await fresh.KivoTheme.initialize();
    expect(fresh.KivoTheme.themeMode).toBe('dark');
  });

  // "__theme_mode__": true dark, false light, absent (or unreadable) the device's setting
  it.each([
    ['true', false, 'dark', '#FFFFFF #14181B #FFFFFF #95A1AC'],
    ['true', true, 'dark', '#FFFFFF #14181B #FFFFFF #95A1AC'],
    ['false', true, 'light', '#311B60 #FFFFFF #311B60 #57636C'],
    ['false', false, 'light', '#311B60 #FFFFFF #311B60 #57636C'],
    [null, true, 'dark', '#FFFFFF #14181B #FFFFFF #95A1AC'],
    [null, false, 'light', '#311B60 #FFFFFF #311B60 #57636C'],
    ['maybe', true, 'dark', '#FFFFFF #14181B #FFFFFF #95A1AC'],
  ])('stored %s with a dark system %s shows %s', async (stored, systemDark, brightness, colours) => {
    // The stored mode and the system setting must be in place before render, because the provider
    // reads the mode once, on mount. A null or unreadable value falls back to the system setting.
    Preferences.setRaw('__theme_mode__', stored);
    stubSystem(systemDark);
    await KivoTheme.initialize();
    render(
      <KivoThemeProvider>
        <Probe />
      </KivoThemeProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe(`${brightness} ${colours}`);
    // Shows that the provider also put the base style sheet in the page: the two values are
    // primaryBackground, #1D2428 in dark and #F1F4F8 in light.
    expect(getComputedStyle(document.body).backgroundColor).toBe(brightness === 'dark' ? 'rgb(29, 36, 40)' : 'rgb(241, 244, 248)');
  });
});

describe('roles and styles', () => {
  const light = new LightModeTheme();
  const dark = new DarkModeTheme();
  const roles = [
    'primary', 'secondary', 'alternate', 'primaryText', 'secondaryText', 'primaryBackground',
    'secondaryBackground', 'accent2', 'accent4', 'success', 'error', 'info', 'backgroundComponents',
  ] as const;

  it('shares the fixed roles between the modes and differs in the others', () => {
    const same = roles.filter((r) => light[r] === dark[r]);
    expect(same).toEqual(['primary', 'accent2', 'success', 'error', 'info', 'backgroundComponents']);
    expect(dark.primaryText).toBe('#FFFFFF');
    expect(dark.secondaryBackground).toBe('#14181B');
    expect(light.accent2).toBe('rgba(57, 210, 192, 0.302)');
    expect(dark.accent4).toBe('rgba(38, 45, 52, 0.698)');
  });

  // Full alpha gives the short hex form; any lower alpha gives rgba, including 0. For the last row
  // 0xcc is 204, and 204 / 255 is exactly 0.8.
  it.each([
    [0xff4b39ef, '#4B39EF'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xccffffff, 'rgba(255, 255, 255, 0.8)'],
  ])('colour %i is %s', (argb, css) => {
    expect(colorFromArgb(argb)).toBe(css);
  });

  it('writes titleSmall white in both modes and the labels in secondaryText', () => {
    for (const t of [light, dark]) {
      // White comes from the info role, which both tables define alike, and not from primaryText,
      // which is dark in the light theme.
      expect(t.titleSmall).toEqual({ fontFamily: "'Readex Pro', sans-serif", color: '#FFFFFF', fontSize: 16, fontWeight: 500 });
      expect(t.labelMedium.color).toBe(t.secondaryText);
    }
    expect(light.displaySmall).toEqual({ fontFamily: "'Montserrat', sans-serif", color: '#311B60', fontSize: 36, fontWeight: 600 });
  });

  it('override keeps the unset values, changes the family and zeroes the letter spacing', () => {
    // The const assertion keeps the type as the literal 'italic'; a plain string would not fit the
    // fontStyle of a KvTextStyle.
    const base = { ...light.bodyMedium, letterSpacing: 2, fontStyle: 'italic' as const };
    // Colour, weight 400 and italic come from the base, size 18 replaces 14, and the spacing of 2
    // becomes 0 although the override does not mention it.
    expect(TextStyleHelper.override(base, { fontFamily: 'Montserrat', fontSize: 18 })).toEqual({
      fontFamily: "'Montserrat', sans-serif",
      color: '#311B60',
      fontSize: 18,
      fontWeight: 400,
      fontStyle: 'italic',
      letterSpacing: 0,
    });
  });

  it('builds the MUI theme from the roles', () => {
    const t = buildMuiTheme('dark');
    expect(t.palette.mode).toBe('dark');
    expect(t.palette.primary.main).toBe('#4B39EF');
    expect(t.palette.secondary.main).toBe('#39D2C0');
    // These are the dark table's primaryBackground and secondaryBackground.
    expect(t.palette.background).toMatchObject({ default: '#1D2428', paper: '#14181B' });
    expect(t.palette.text.primary).toBe('#FFFFFF');
    expect(t.typography.fontFamily).toContain('Readex Pro');
    expect(t.typography.h1.fontFamily).toContain('Montserrat');
    expect(KivoTheme.of('light')).toBeInstanceOf(LightModeTheme);
    // Each call builds a new object, so code that compares themes by identity should use the
    // shared ones that the hook returns.
    expect(KivoTheme.of('dark')).not.toBe(KivoTheme.of('dark'));
  });
});
