import { useSyncExternalStore } from 'react';
import {
  deviceAppLocale,
  languageTag,
  parseAppLocale,
  resolveAppLocale,
  type AppLocale,
} from '../l10n/appLocale';

export type VeloraLocale = AppLocale;

/** "zh-cn" and "zh_cn" give zh + CN; "en" gives en alone (the module's one locale parser). */
export const parseLocale = parseAppLocale;

type Listener = () => void;

/** The module's locale and app name; the root view rebuilds when they change. */
export class AppEnv {
  private static _instance: AppEnv | undefined;
  private _locale: VeloraLocale | undefined;
  private _appName: string | undefined;
  private _version = 0;
  private readonly _listeners = new Set<Listener>();

  private constructor() {}

  static get instance(): AppEnv {
    return (AppEnv._instance ??= new AppEnv());
  }

  get locale(): VeloraLocale | undefined {
    return this._locale;
  }

  /** The supported locale the texts are shown in: the module's locale, else the device's. */
  get shownLocale(): AppLocale {
    return resolveAppLocale(this._locale ?? deviceAppLocale());
  }

  get appName(): string | undefined {
    return this._appName;
  }

  /** Grows with every notified change (for `useSyncExternalStore`). */
  get version(): number {
    return this._version;
  }

  setAppName(name: string): void {
    this._appName = name;
    this.notifyListeners();
  }

  setLocale(text: string, options: { notify?: boolean } = {}): void {
    this._locale = parseLocale(text);
    // Also before the first build, when no listener is told.
    this.markDocumentLanguage();
    if (options.notify ?? true) this.notifyListeners();
  }

  /** The page's `<html lang>` names the language its texts are shown in. */
  markDocumentLanguage(doc: Document | undefined = globalThis.document): void {
    if (doc) doc.documentElement.lang = languageTag(this.shownLocale);
  }

  addListener(l: Listener): void {
    this._listeners.add(l);
  }

  removeListener(l: Listener): void {
    this._listeners.delete(l);
  }

  readonly subscribe = (l: Listener): (() => void) => {
    this.addListener(l);
    return () => this.removeListener(l);
  };

  private notifyListeners(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }
}

/** Re-renders the view whenever `AppEnv` notifies; answers the instance. */
export function useAppEnv(): AppEnv {
  const env = AppEnv.instance;
  useSyncExternalStore(
    env.subscribe,
    () => env.version,
    () => env.version,
  );
  return env;
}
