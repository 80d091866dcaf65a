import { Subject } from 'rxjs';
import { Completer, ObservableValue, clock, kAppEnv, settings, veloraLog, errorText } from '../../../core';
import { devicePlatform, onConnectivityChange } from '../../../platform/device';
import { joinPath } from '../../../platform/files/FileSystem';
import { preferences, type Preferences } from '../../../platform/preferences';
import type { ImEnv } from '../bloc/im_chat/ImEnv';
import { ImFuncConfig } from './ImFuncConfig';
import { KeyboardService } from './KeyboardService';
import { kImAdminId, kImAdminName } from './imConstants';
import { sessionParts } from '../bloc/im_chat/sessionParts';
import type { CountViewLimit } from './CountViewLimit';

/** A text from one language into another; translation engines register under a name. */
export type TranslationEngine = (text: string, target: string) => Promise<string>;

/** How much group history from before the join time a member may see. */
export type ViewLimit = { readonly kind: 'none' } | CountViewLimit;
export const NoViewLimit: ViewLimit = { kind: 'none' };

export interface ConsultantState {
  replaceConsultant: boolean;
  intentCityId: number;
}

const kAliasTtlMs = 7_200_000;
const kAliasBatch = 80;

/**
 * The process-wide IM object that outlives logins: folders, preferences, feature switches, the
 * alias cache, the network state, the login pair and the notifiers the chat screens share.
 * `init` runs once, from the shell's full start.
 */
export class ImPlugin {
  private static _instance: ImPlugin | undefined;

  static get instance(): ImPlugin {
    return (ImPlugin._instance ??= new ImPlugin());
  }

  /** Group conversations never translated automatically (deployment settings). */
  static get kExcludeTransConvId(): readonly string[] {
    return settings.im.excludeTransConvIds;
  }

  readonly aliasCache = new Map<string, { alias: string | undefined; expiresAt: number }>();
  readonly translationEngines = new Map<string, TranslationEngine>();
  connectivityResults: string[] = ['none'];
  private readonly connectivity = new Subject<string>();
  /** Each later connectivity change (its first result). */
  readonly connectivityStream = this.connectivity.asObservable();
  private stopConnectivity: (() => void) | undefined;
  prefs: Preferences | undefined;
  private _userDataDir: string | undefined;
  readonly viewLimits = new Map<string, ViewLimit>();
  /** Set by a notification tap while IM is not logged in; completed at the next login. */
  loginWaiter: Completer<boolean> | undefined;
  readonly keyboardService = new KeyboardService();
  funcConfig: ImFuncConfig = ImFuncConfig.velorapro;
  readonly consultantState = new ObservableValue<ConsultantState>({
    replaceConsultant: false,
    intentCityId: 0,
  });
  /** The host app id; every sent message carries it ("AppId"). */
  appId: string | undefined;
  readonly autoTransOnList = new ObservableValue<readonly string[]>([]);
  readonly autoTransOffList = new ObservableValue<readonly string[]>([]);
  readonly screenshotBadge = new ObservableValue(false);
  readonly voiceBadge = new ObservableValue(false);
  /** Desktop only: Ctrl+Enter sends. */
  readonly ctrlEnterSend = new ObservableValue(false);
  /** The current login pair, set by the SDK start. */
  imEnv: ImEnv | undefined;
  /** Every sent message carries it ("AIChatVersion"). */
  aiChatVersion: string | undefined;
  /** Uploads a local file for custom files and markdown pictures; none on failure. */
  uploadHook: ((path: string) => Promise<string | undefined>) | undefined;

  private constructor() {}

  /** Log writer, preferences, IM folders and the two IM stores, in that order. */
  async init(userDataDir: string): Promise<void> {
    this._userDataDir = userDataDir;
    void this.keyboardService
      .init()
      .catch((e: unknown) => veloraLog('IM', 'warning', `keyboard height unreadable: ${errorText(e)}`));
    const { imLogWriter } = await import('./LogWriter');
    await imLogWriter.init();
    await this.initLocalCache();
    if (kAppEnv.isDesktop) this.ctrlEnterSend.set((await this.prefs!.getString('CtrlEnterSend')) === 'true');
    await this.folder('Cache', 'image');
    await this.screenshotsCacheDir();
    const { openImStores } = await import('./openImStores');
    await openImStores();
  }

  get userDataDir(): string {
    if (this._userDataDir === undefined) throw new Error('ImPlugin.init has not run');
    return this._userDataDir;
  }

  /** The user data folder once `init` has stored it. */
  get userDataDirIfSet(): string | undefined {
    return this._userDataDir;
  }

  private async folder(...names: string[]): Promise<string> {
    const dir = joinPath(this.userDataDir, ...names);
    const fs = (await import('../../../platform/files/currentFileSystem')).fileSystem();
    if (!(await fs.directoryExists(dir))) await fs.createDirectory(dir);
    return dir;
  }

  screenshotsCacheDir(): Promise<string> {
    return this.folder('Cache', 'screenshots');
  }
  /** Downloads of file messages. */
  downloadFileDir(): Promise<string> {
    return this.folder('Message', 'Download');
  }
  /** Composed group avatars. */
  avatarDir(): Promise<string> {
    return this.folder('avatar');
  }
  databaseDir(): Promise<string> {
    return this.folder('database');
  }

  async initLocalCache(): Promise<void> {
    this.prefs ??= preferences();
  }

  /** Whether conversations have been grouped; nothing in this module writes the key. */
  async isConvTagDoneSync(): Promise<boolean> {
    if (!this.prefs) return false;
    return (await this.prefs.getString('HasConversationGrouped')) === 'true';
  }

  /**
   * The view limit of a conversation: none for one-to-one chats; a group's from the record store,
   * else from the user's member record, remembered for the process.
   */
  async findLimit(convId: string | null | undefined): Promise<ViewLimit> {
    return (await sessionParts()).findLimit(this, convId);
  }

  /** A text through the first registered engine, into the preferred chat language unless `ignoreLocale`. */
  async translation(text: string, locale: string, ignoreLocale = false): Promise<string> {
    return (await sessionParts()).translation(this, text, locale, ignoreLocale);
  }

  enableAutoTranslation(convId: string): boolean {
    return this.autoTransOnList.value.includes(convId);
  }

  /** The upload hook's answer; none when there is no hook or it fails. */
  async uploader(path: string): Promise<string | undefined> {
    if (!this.uploadHook) throw new Error('no IM upload hook');
    return this.uploadHook(path);
  }

  // Aliases (remarks) of users. No platform endpoint answers them yet, so only the assistant
  // account has a name of its own; a lookup that answers nothing keeps that.
  async getUsersAliasById(_ids: readonly string[]): Promise<Record<string, string>> {
    return {};
  }

  getAliasFromCache(id: string | null | undefined): string | undefined {
    if (!id) return undefined;
    if (id === kImAdminId) return kImAdminName;
    const entry = this.aliasCache.get(id);
    if (!entry) return undefined;
    if (entry.alias !== undefined && clock().now() < entry.expiresAt) return entry.alias;
    this.aliasCache.delete(id);
    return undefined;
  }

  addAliasToCache(id: string, alias: string): void {
    this.aliasCache.set(id, { alias, expiresAt: clock().now() + kAliasTtlMs });
  }

  /** The cached alias, else the server's for staff ids ("USER…"), which is then cached. */
  async getAliasCacheThenServer(id: string | null | undefined): Promise<string | undefined> {
    if (!id) return undefined;
    const cached = this.getAliasFromCache(id);
    if (cached !== undefined) return cached;
    if (!id.startsWith('USER')) return undefined;
    const alias = (await this.getUsersAliasById([id]))[id];
    if (alias === undefined) return undefined;
    this.addAliasToCache(id, alias);
    return alias;
  }

  /** Cached aliases, the rest from the server in batches (not cached). */
  async getAliasListCacheThenServer(ids: readonly string[]): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    const missing: string[] = [];
    for (const id of new Set(ids)) {
      const cached = this.getAliasFromCache(id);
      if (cached !== undefined) out[id] = cached;
      else missing.push(id);
    }
    if (missing.length > 0) Object.assign(out, await this.getUsersInfoInBatches(missing));
    return out;
  }

  async getUsersInfoInBatches(ids: readonly string[]): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (let i = 0; i < ids.length; i += kAliasBatch)
      Object.assign(out, await this.getUsersAliasById(ids.slice(i, i + kAliasBatch)));
    return out;
  }

  /**
   * The device's connectivity now and then on each change. Without a platform answer the state
   * stays at none, with no subscription.
   */
  async initListenNetwork(): Promise<void> {
    let results: string[];
    try {
      results = await devicePlatform().connectivity();
    } catch (e) {
      veloraLog('IM', 'warning', `connectivity unavailable: ${errorText(e)}`);
      return;
    }
    // The first answer reaches the listeners too: a view that showed "none" meanwhile follows it.
    this.updateConnectionStatus(results);
    this.stopConnectivity?.();
    this.stopConnectivity = onConnectivityChange((next) => this.updateConnectionStatus(next));
  }

  private updateConnectionStatus(results: string[]): void {
    this.connectivityResults = results;
    this.connectivity.next(results[0] ?? 'none');
  }

  get disable(): boolean {
    return this.connectivityResults.length === 0 || this.connectivityResults[0] === 'none';
  }

  get networkEnable(): boolean {
    return !this.disable;
  }

  /** A fresh object for each test. */
  static resetForTest(): void {
    ImPlugin._instance?.stopConnectivity?.();
    ImPlugin._instance = undefined;
  }
}
