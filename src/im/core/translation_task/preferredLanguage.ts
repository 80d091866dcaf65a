import { parseAppLocale, veloraLog, errorText } from '../../../core';
import { preferences } from '../../../platform/preferences';
import type { VeloraImL10n } from '../l10n/VeloraImL10n';
import { languageOptions, type LanguageOption } from './languageOptions';

// The user's preferred chat language: what received chat texts are translated into.

export const kPreferredLanguageKey = 'preferred_language';

let cached: string | undefined;

/** The device's language code ("iw" read as "he"); none when the device gives none. */
export function getSystemLang(): string | undefined {
  const text = typeof navigator !== 'undefined' ? navigator.language : undefined;
  const code = text ? parseAppLocale(text).languageCode : '';
  return code || undefined;
}

/** The target of automatic translation: the preferred language, else the device's, else "en". */
export function deviceLocale(): string {
  if (cached) return cached;
  try {
    return getSystemLang() ?? 'en';
  } catch {
    return 'en';
  }
}

/** The cached preferred chat language; none until loaded or chosen. */
export function preferredCache(): string | undefined {
  return cached;
}

export function setPreferredCache(code: string | undefined): void {
  cached = code;
}

async function stored(): Promise<string | undefined> {
  return (await preferences().getString(kPreferredLanguageKey)) ?? undefined;
}

/** The stored preference, else the device's language. */
export async function preferredKey(): Promise<string> {
  return (await stored()) ?? getSystemLang() ?? 'en';
}

/** Loads the stored preference into the cache (absent when none). */
export async function initPreferred(): Promise<void> {
  cached = await stored();
}

function store(code: string): Promise<void> {
  return preferences().setString(kPreferredLanguageKey, code);
}

/** The name of the preferred language for a settings row; empty for a code not in the list. */
export async function preferredLanguage(uiIsChinese: boolean, fullList: boolean): Promise<string> {
  const code = await preferredKey();
  const o = languageOptions(fullList).find((x) => x.code === code);
  return o ? (uiIsChinese ? o.chineseName : o.englishName) : '';
}

/** What the dialog needs to ask; it resolves when the dialog closes. */
export type PreferenceDialog = (args: {
  texts: VeloraImL10n;
  current: string;
  force: boolean;
  options: readonly LanguageOption[];
  onSelect: (code: string) => void;
}) => Promise<void>;

/**
 * Makes sure a preferred language is set and answers it, asking with `dialog` the first time (or
 * when forced). A stored code missing from the list becomes "en"; closing the prompt without a
 * choice stores the current value, so it asks again only when forced.
 */
export async function checkPreference(
  texts: VeloraImL10n,
  options: { fullList: boolean; force?: boolean; inHostApp?: boolean; dialog?: PreferenceDialog },
): Promise<string> {
  const dialog: PreferenceDialog =
    options.dialog ??
    ((args) =>
      import('./LanguagePreferenceDialog').then((m) =>
        m.showLanguagePreferenceDialog({ ...args, inHostApp: options.inHostApp }),
      ));
  const list = languageOptions(options.fullList);
  const hadKey = (await stored()) !== undefined;
  let current = await preferredKey();
  if (!list.some((o) => o.code === current)) {
    current = 'en';
    cached = 'en';
    void store('en').catch(noteStoreFailure);
  }
  if (hadKey && !options.force) return (await stored()) ?? getSystemLang() ?? 'en';
  let chosen: string | undefined;
  await dialog({
    texts,
    current,
    force: options.force ?? false,
    options: list,
    onSelect(code) {
      chosen = code;
      cached = code;
      void store(code).catch(noteStoreFailure);
    },
  });
  if (chosen !== undefined) return chosen;
  const keep = (await stored()) ?? getSystemLang() ?? 'en';
  cached = keep;
  await store(keep);
  return keep;
}

function noteStoreFailure(e: unknown): void {
  veloraLog('IM', 'warning', `preferred language not stored: ${errorText(e)}`);
}
