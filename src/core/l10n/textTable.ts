import { use, useSyncExternalStore } from 'react';
import { AppEnv } from '../app_env/AppEnv';
import { loadOnce, type TrackedPromise } from '../async/loadOnce';
import { canonicalCountry, canonicalLanguage, localeName, parseAppLocale, type AppLocale } from './appLocale';
import { currentAppLocale, useAppLocale } from './localeScope';

/** The names of the locales the module ships. */
export type TextLocale =
  'de' | 'en' | 'es' | 'fr' | 'it' | 'ja' | 'ko' | 'th' | 'vi' | 'zh' | 'zh_HK' | 'zh_TW';

/** Loads one locale's table, usually `() => import('./XL10nFr').then((m) => new m.XL10nFr())`. */
export type TextLoader<T> = () => Promise<T>;

/**
 * A text table loaded per locale: only the locale in use is fetched, once. Views read it with
 * `useTextTable`, other code with `await table.load()`.
 */
export class TextTable<T> {
  private readonly entries = new Map<string, () => TrackedPromise<T>>();
  private readonly listeners = new Set<() => void>();
  private last: TrackedPromise<T> | undefined;
  private readonly watched = new WeakSet<Promise<T>>();

  constructor(
    /** The table's name, as in its error messages ("VeloraRoomL10n"). */
    readonly name: string,
    private readonly loaders: Readonly<Partial<Record<TextLocale, TextLoader<T>>>>,
    private readonly pick: (locale: AppLocale, has: (key: string) => boolean) => string | undefined,
  ) {}

  /** The key of the locale's table; throws for a language the table does not have. */
  keyOf(locale: AppLocale): string {
    const key = this.pick(locale, (k) => Object.hasOwn(this.loaders, k));
    if (key === undefined || !Object.hasOwn(this.loaders, key))
      throw new Error(
        `${this.name}.delegate failed to load unsupported locale "${localeName(locale)}". ` +
          'This is likely an issue with the localizations generation tool: add the locale to the ' +
          'text sources and generate the tables again.',
      );
    return key;
  }

  /** The table of `locale` (the module's locale when omitted), fetched at most once. */
  load(locale: AppLocale = currentAppLocale()): Promise<T> {
    return this.entry(this.keyOf(locale));
  }

  /** The table of `locale` if it has arrived (fetching it otherwise). */
  peek(locale: AppLocale = currentAppLocale()): T | undefined {
    return this.entry(this.keyOf(locale)).value;
  }

  /**
   * For a view's `use`: this locale's table, else (while it arrives) the last one loaded, as a
   * settled promise that React reads at once; pending only before the first table arrives.
   */
  forView(locale: AppLocale): Promise<T> {
    const p = this.entry(this.keyOf(locale));
    return p.status === 'fulfilled' ? p : (this.last ?? p);
  }

  /** The table keys this table ships. */
  get keys(): string[] {
    return Object.keys(this.loaders);
  }

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /** Grows with every table that arrives (for `useSyncExternalStore`). */
  version = 0;

  private entry(key: string): TrackedPromise<T> {
    let get = this.entries.get(key);
    if (!get) this.entries.set(key, (get = loadOnce(this.loaders[key as TextLocale]!)));
    const p = get();
    if (p.status === undefined && !this.watched.has(p)) {
      this.watched.add(p);
      // Runs after `loadOnce` has marked the promise settled, so views read it at once.
      p.then(
        () => {
          this.last = p;
          this.version++;
          for (const l of [...this.listeners]) l();
        },
        () => {},
      );
    }
    return p;
  }
}

/**
 * The rule of every shipped table: zh with country HK or TW takes zh_HK or zh_TW where the table
 * has it, otherwise the language alone decides. The script is never consulted.
 */
export function pickTextLocale(locale: AppLocale, has: (key: string) => boolean): string | undefined {
  const language = canonicalLanguage(locale.languageCode);
  if (language === 'zh') {
    const country = canonicalCountry(locale.countryCode);
    if ((country === 'HK' || country === 'TW') && has(`zh_${country}`)) return `zh_${country}`;
  }
  return language;
}

const tables = new Set<TextTable<unknown>>();
let followingAppEnv = false;

// A session's locale arrives with "initApp": fetch every table in use for it right away, before
// the views that need them render.
function followAppEnv(): void {
  if (followingAppEnv) return;
  followingAppEnv = true;
  AppEnv.instance.addListener(() => {
    const locale = currentAppLocale();
    for (const t of tables) t.load(locale).catch(() => {});
  });
}

/** Declares a text table with one loader per locale; `pick` chooses the table of a locale. */
export function textTable<T>(
  name: string,
  loaders: Readonly<Partial<Record<TextLocale, TextLoader<T>>>>,
  pick: (locale: AppLocale, has: (key: string) => boolean) => string | undefined = pickTextLocale,
): TextTable<T> {
  const table = new TextTable<T>(name, loaders, pick);
  tables.add(table as TextTable<unknown>);
  followAppEnv();
  return table;
}

/**
 * The table of the locale in effect at this view (`AppEnv`'s in an engine). The first read of a
 * table suspends until it arrives; after a change of locale the view keeps the earlier table
 * until the new one is there.
 */
export function useTextTable<T>(table: TextTable<T>): T {
  const locale = useAppLocale();
  useSyncExternalStore(
    table.subscribe,
    () => table.version,
    () => table.version,
  );
  return use(table.forView(locale));
}

/**
 * Fetches the tables declared so far for `locale` (the module's by default). Code that is about
 * to show a page calls it first: a view's first read then finds its texts and does not wait
 * (React holds back a revealed page for a moment after a wait). Failures are left to the views.
 */
export async function preloadTextTables(locale: AppLocale = currentAppLocale()): Promise<void> {
  await Promise.all([...tables].map((t) => t.load(locale).catch(() => undefined)));
}

/** Fetches every locale of every declared table (test set-up, so views render at once). */
export async function preloadAllTextTables(): Promise<void> {
  const all: Promise<unknown>[] = [];
  for (const t of tables) {
    for (const key of t.keys) all.push(t.load(parseAppLocale(key)));
  }
  await Promise.all(all);
}

/**
 * For a few texts kept inline in a view's module: the entry for `locale` (the module's locale when
 * omitted), chosen by the same rule as the loaded tables.
 */
export function inlineTexts<T>(
  tables: Readonly<Partial<Record<TextLocale, T>>>,
  locale: AppLocale = currentAppLocale(),
): T {
  const key = pickTextLocale(locale, (k) => Object.hasOwn(tables, k));
  return (key !== undefined ? tables[key as TextLocale] : undefined) ?? tables.en!;
}
