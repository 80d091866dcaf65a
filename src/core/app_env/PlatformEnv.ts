export type OS = 'android' | 'ios' | 'windows' | 'macos' | 'linux' | 'web' | 'ohos';

/** Operating-system flags, computed once. This build always runs as the Android module. */
export class OSChecker {
  readonly isAndroid: boolean;
  readonly isIos: boolean;
  readonly isWindows: boolean;
  readonly isMacOS: boolean;
  readonly isLinux: boolean;
  readonly isWeb: boolean;
  readonly isFuchsia = false;
  readonly isOhos = false;
  readonly isDesktop: boolean;
  readonly isMobile: boolean;

  constructor(os: OS) {
    this.isAndroid = os === 'android';
    this.isIos = os === 'ios';
    this.isWindows = os === 'windows';
    this.isMacOS = os === 'macos';
    this.isLinux = os === 'linux';
    this.isWeb = os === 'web';
    this.isDesktop = this.isWindows || this.isMacOS || this.isLinux;
    this.isMobile = this.isAndroid || this.isIos;
  }
}

/** The platform facts of the environment module (reached as `kApp` / `kAppEnv`). */
export class PlatformAppEnv {
  private _os: OS;
  private _checker: OSChecker;
  private readonly builtFor: OS;

  constructor(os: OS = 'android') {
    this.builtFor = os;
    this._os = os;
    this._checker = new OSChecker(os);
  }

  get os(): OS {
    return this._os;
  }

  /**
   * Runs the IM's desktop frame in this build: the facts become those of a desktop system (Linux:
   * no notification or window quirks of the others). The harness sets it before the first view
   * from the page's "desktopUI" query; tests set and reset it around a case.
   */
  setDesktopUI(on: boolean): void {
    this._os = on ? 'linux' : this.builtFor;
    this._checker = new OSChecker(this._os);
  }

  get isAndroid() {
    return this._checker.isAndroid;
  }
  get isIos() {
    return this._checker.isIos;
  }
  get isWindows() {
    return this._checker.isWindows;
  }
  get isMacOS() {
    return this._checker.isMacOS;
  }
  get isLinux() {
    return this._checker.isLinux;
  }
  get isWeb() {
    return this._checker.isWeb;
  }
  get isDesktop() {
    return this._checker.isDesktop;
  }
  get isMobile() {
    return this._checker.isMobile;
  }
  get isOhos() {
    return false;
  }
  /** Where the IM uses its desktop frame (a chat pane beside the home, dialogs for sheets). */
  get isDesktopUI() {
    return this._checker.isDesktop;
  }
}

export const kAppEnv = new PlatformAppEnv('android');
export const kApp = kAppEnv;
