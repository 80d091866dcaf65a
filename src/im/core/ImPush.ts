/**
 * Keeps the push settings per vendor and the offline push registration in module-level objects, so
 * a later call overwrites what an earlier one stored.
 */
export interface VendorConfig {
  proBuzId?: number;
  devBuzId?: number;
  appId?: string;
  appKey?: string;
  appSecret?: string;
  channelID?: string;
}

export type PushVendor = 'apple' | 'google' | 'oppo' | 'vivo' | 'honor' | 'xiaomi' | 'huawei' | 'meizu';
export type PushInfo = Partial<Record<PushVendor, VendorConfig>>;

const VENDORS: PushVendor[] = ['apple', 'google', 'oppo', 'vivo', 'honor', 'xiaomi', 'huawei', 'meizu'];

export const PushInfo = {
  fromJson(table: Record<string, unknown>): PushInfo {
    const out: PushInfo = {};
    for (const v of VENDORS) {
      const e = table[v];
      // Unknown vendor keys and entries that are null or no object are left out; the fields inside
      // a kept entry are taken by reference, without a check of their types.
      if (e && typeof e === 'object') out[v] = e as VendorConfig;
    }
    return out;
  },
};

/** Stand-in of the push plugin: remembers what the shell configured. */
export const ImPushConfig = {
  current: undefined as PushInfo | undefined,
  initPushConfig(info: PushInfo): void {
    ImPushConfig.current = info;
  },
};

export async function setPush(_opts: { ignoreClick: boolean }): Promise<void> {}

export const offlinePush = { businessId: 0, token: '' };

/**
 * Both values are stored before the promise resolves, and the result is 0 for every input.
 */
export async function setVeloraPush(businessId: number, token: string): Promise<number> {
  offlinePush.businessId = businessId;
  offlinePush.token = token;
  return 0;
}
