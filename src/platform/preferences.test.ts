import { describe, expect, it } from 'vitest';
import { Preferences, memoryPreferencesStore, setPreferencesStore } from './preferences';

describe('Preferences', () => {
  it('reads back each kind and refuses text of another kind', () => {
    setPreferencesStore(memoryPreferencesStore());
    Preferences.setBool('b', true);
    Preferences.setString('s', 'x');
    Preferences.setStringList('l', ['a', 'b']);
    expect([Preferences.getBool('b'), Preferences.getString('s'), Preferences.getStringList('l')]).toEqual([true, 'x', ['a', 'b']]);
    Preferences.setRaw('b', 'yes');
    expect(() => Preferences.getBool('b')).toThrow();
    Preferences.setRaw('l', '[1]');
    expect(() => Preferences.getStringList('l')).toThrow();
    expect(Preferences.getBool('missing')).toBeNull();
  });
});
