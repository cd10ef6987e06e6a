/*
 * Turns a locale into a loaded message catalogue and hands its texts to the views. The delegate
 * passes the locale to S.load, which normalises the name, registers the catalogue and makes that
 * name the registry's default. An S holds no texts or locale of its own: its getters ask the
 * shared registry at each read, so a later load also changes what an earlier S returns.
 */
import { createContext } from 'react';

import { initializeMessages, messageLookup } from './messages_all';
import { vietnameseTexts } from './messages_vi';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** "vi-vn" → "vi_VN". */
export function canonicalizedLocale(name: string): string {
  // Both separators are accepted, and a missing country leaves the language alone: "VI-vn" gives
  // "vi_VN" and "EN" gives "en".
  const [language = '', country] = name.replace(/-/g, '_').split('_');
  return country ? `${language.toLowerCase()}_${country.toUpperCase()}` : language.toLowerCase();
}

function localeName(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The app's message catalogue. */
export class S {
  static async load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    // Must finish before the default is set, because the first successful call creates the
    // registry. For an unknown first locale there is still no registry, and the texts come from
    // the fallback in text().
    await initializeMessages(name);
    const registry = messageLookup();
    if (registry) registry.defaultLocale = name;
    return new S();
  }

  /** The catalogue of the nearest localisation scope; fails when there is none. */
  static of(scope: S | null | undefined): S {
    if (!scope) throw new Error('No S in scope: is the AppLocalizationDelegate installed?');
    return scope;
  }

  static maybeOf(scope: S | null | undefined): S | undefined {
    return scope ?? undefined;
  }

  private text(name: string): string {
    // Three sources in order: the registry, the Vietnamese texts, then the key itself, so an
    // unknown key shows its name rather than nothing.
    return messageLookup()?.lookupMessage(name) ?? vietnameseTexts[name] ?? name;
  }

  get skip(): string {
    return this.text('skip');
  }

  get gallery(): string {
    return this.text('gallery');
  }
}

/** The localisation scope the root view provides. */
export const LocalizationScope = createContext<S | null>(null);

export const supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'vi' }];

export class AppLocalizationDelegate {
  readonly supportedLocales = supportedLocales;

  isSupported(locale: Locale): boolean {
    // The country is ignored, so "vi" with any country is accepted.
    return supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /** The loaded catalogue is never reloaded. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
