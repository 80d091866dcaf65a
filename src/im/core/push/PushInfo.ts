import { mapOf, strictInt, strictText, type JsonMap } from '../../../core';

/** One vendor's push entry of a push table. */
export interface VendorConfig {
  proBuzId?: number;
  devBuzId?: number;
  appId?: string;
  appKey?: string;
  appSecret?: string;
  channelID?: string;
}

export const kPushVendors = [
  'apple',
  'google',
  'oppo',
  'vivo',
  'honor',
  'xiaomi',
  'huawei',
  'meizu',
] as const;
export type PushVendorName = (typeof kPushVendors)[number];

function vendorFromJson(m: JsonMap): VendorConfig {
  return {
    proBuzId: strictInt(m, 'proBuzId'),
    devBuzId: strictInt(m, 'devBuzId'),
    appId: strictText(m, 'appId'),
    appKey: strictText(m, 'appKey'),
    appSecret: strictText(m, 'appSecret'),
    channelID: strictText(m, 'channelID'),
  };
}

/** A push table: one optional entry per vendor. */
export class PushInfo {
  constructor(readonly vendors: Partial<Record<PushVendorName, VendorConfig>> = {}) {}

  get apple() {
    return this.vendors.apple;
  }

  /** An entry of another JSON type than its keys' fails the whole table. */
  static fromJson(table: JsonMap): PushInfo {
    const vendors: Partial<Record<PushVendorName, VendorConfig>> = {};
    for (const v of kPushVendors) {
      const e = table[v];
      if (e !== undefined && e !== null) vendors[v] = vendorFromJson(mapOf(e, `"${v}"`));
    }
    return new PushInfo(vendors);
  }

  toJson(): JsonMap {
    return Object.fromEntries(kPushVendors.map((v) => [v, this.vendors[v] ? { ...this.vendors[v] } : null]));
  }
}
