// The app's localisation object: it carries the locale that date formatting uses. The app runs in
// one locale, "pt", whatever the device's language.
import { createContext, useContext } from 'react';

const SUPPORTED = ['pt'] as const;

export class KvLocalizations {
  constructor(readonly locale: string) {}

  /** The locale as text, passed to `dateTimeFormat`. */
  get languageCode(): string {
    return this.locale;
  }

  static languages(): string[] {
    return [...SUPPORTED];
  }

  /** The app's localisation object (the one of the nearest provider in a view: `useKvLocalizations`). */
  static of(): KvLocalizations {
    return appLocalizations;
  }
}

export const KvLocalizationsDelegate = {
  /** Whether a locale text (one trailing "_" dropped) is a supported language. */
  isSupported(locale: string): boolean {
    const text = locale.endsWith('_') ? locale.slice(0, -1) : locale;
    return KvLocalizations.languages().includes(text);
  },
  load(locale: string): KvLocalizations {
    return new KvLocalizations(locale);
  },
  shouldReload(_old: unknown): boolean {
    return false;
  },
};

const appLocalizations = KvLocalizationsDelegate.load('pt');

export const KvLocalizationsContext = createContext<KvLocalizations>(appLocalizations);

export function useKvLocalizations(): KvLocalizations {
  return useContext(KvLocalizationsContext);
}
