/**
 * Uploads a local file for a purpose such as "img.customer"; answers its public URL. The file is
 * a blob URL of the web view or the file's content itself.
 */
export interface UploadTask {
  run(alias: string, path: string | Blob, folder: string): Promise<string | undefined>;
}

export interface Toastable {
  show(message: string, options?: { duration?: number }): void;
}

/** Runs the host's log-in; true when a logged-in session exists afterwards. */
export interface LoginFlow {
  run(): Promise<boolean>;
}

export class AbilityMissingError extends Error {
  constructor(slot: string) {
    super(`AppAbility.${slot} is not set`);
    this.name = 'AbilityMissingError';
  }
}

/** Host abilities that the shell supplies to features once at start. */
export class AppAbility {
  private static _instance: AppAbility | undefined;
  private _uploader: UploadTask | undefined;
  private _toast: Toastable | undefined;
  private _login: LoginFlow | undefined;

  private constructor() {}

  static get instance(): AppAbility {
    return (AppAbility._instance ??= new AppAbility());
  }

  get uploader(): UploadTask {
    if (!this._uploader) throw new AbilityMissingError('uploader');
    return this._uploader;
  }

  set uploader(v: UploadTask) {
    this._uploader = v;
  }

  get toast(): Toastable {
    if (!this._toast) throw new AbilityMissingError('toast');
    return this._toast;
  }

  set toast(v: Toastable) {
    this._toast = v;
  }

  get login(): LoginFlow {
    if (!this._login) throw new AbilityMissingError('login');
    return this._login;
  }

  set login(v: LoginFlow) {
    this._login = v;
  }
}
