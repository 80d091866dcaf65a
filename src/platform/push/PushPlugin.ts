/** A tapped notification's data: a decoded JSON object. */
export type PushData = Record<string, unknown>;

/**
 * What the push plugin is given: a business id per push channel and the vendor credentials it
 * registers with. Credentials are deployment settings; nothing here logs them.
 */
export interface PushAppInfo {
  huaweiBuzId: number;
  xiaomiBuzId: number;
  meizuBuzId: number;
  vivoBuzId: number;
  oppoBuzId: number;
  fcmBuzId: number;
  honorBuzId: number;
  xiaomiAppId: string;
  xiaomiAppKey: string;
  meizuAppId: string;
  meizuAppKey: string;
  oppoAppKey: string;
  oppoAppSecret: string;
}

export const emptyPushAppInfo: PushAppInfo = {
  huaweiBuzId: 0,
  xiaomiBuzId: 0,
  meizuBuzId: 0,
  vivoBuzId: 0,
  oppoBuzId: 0,
  fcmBuzId: 0,
  honorBuzId: 0,
  xiaomiAppId: '',
  xiaomiAppKey: '',
  meizuAppId: '',
  meizuAppKey: '',
  oppoAppKey: '',
  oppoAppSecret: '',
};

/** The phone maker's push channel as the IM core calls it. */
export interface PushPlugin {
  /** Android only, before `init`. */
  initHuaweiPush(): Promise<void>;
  /** Starts the channel; `onClick` gets each tapped notification's data. */
  init(appInfo: PushAppInfo, onClick: (data: PushData) => void): Promise<void>;
  createNotificationChannel(): Promise<void>;
  /** Registers the device token with the IM service; false when that fails. */
  uploadToken(appInfo: PushAppInfo): Promise<boolean>;
}

/**
 * The push channel where the module runs without one (the harness and tests): it keeps the click
 * callback so a notification tap can be played with `tap`, and accepts every token upload.
 */
export class StandInPushPlugin implements PushPlugin {
  /** What it was asked, in order (names only: credentials are never kept here). */
  readonly calls: string[] = [];
  private onClick: ((data: PushData) => void) | undefined;
  uploadAnswer = true;

  async initHuaweiPush() {
    this.calls.push('initHuaweiPush');
  }

  async init(_appInfo: PushAppInfo, onClick: (data: PushData) => void) {
    this.calls.push('init');
    this.onClick = onClick;
  }

  async createNotificationChannel() {
    this.calls.push('createNotificationChannel');
  }

  async uploadToken(_appInfo: PushAppInfo) {
    this.calls.push('uploadToken');
    return this.uploadAnswer;
  }

  /** A tap on a notification carrying `data`. */
  tap(data: PushData): void {
    this.onClick?.(data);
  }
}

let current: PushPlugin | undefined;

export function pushPlugin(): PushPlugin {
  return (current ??= new StandInPushPlugin());
}

export function setPushPlugin(next: PushPlugin | undefined): void {
  current = next;
}
