// The push configuration of each edition. Apart from the other settings so that the entry every
// engine loads does not carry it: only the IM login's push set-up reads it.

export type PushVendor = 'apple' | 'huawei' | 'xiaomi' | 'oppo' | 'vivo' | 'google' | 'honor' | 'meizu';

export interface PushVendorSettings {
  proBuzId: number;
  devBuzId?: number;
  appId?: string;
  appKey?: string;
  appSecret?: string;
  channelID?: string;
}

export type PushTable = Record<PushVendor, PushVendorSettings>;

// App ids and the OPPO channel id are per-deployment values: empty here means not configured.
const deployment = {
  huaweiAppId: '',
  veloraXiaomiAppId: '',
  veloraOppoAppId: '',
  bramletOppoAppId: '',
  oppoChannelId: '',
  veloraVivoAppId: '',
  bramletVivoAppId: '',
};

const veloraPush: PushTable = {
  apple: { proBuzId: 29752, devBuzId: 0 },
  huawei: { proBuzId: 12848, appId: deployment.huaweiAppId },
  xiaomi: { proBuzId: 12847, appId: deployment.veloraXiaomiAppId, appKey: '9024613857201' },
  oppo: {
    proBuzId: 23148,
    appId: deployment.veloraOppoAppId,
    appKey: '3b6f0a2e7c1d5948af03b7e2c6d9158a',
    appSecret: '1d4a8c2f6e0b3975cd81a4f0e6b2937c',
    channelID: deployment.oppoChannelId,
  },
  vivo: { proBuzId: 23146, appId: deployment.veloraVivoAppId, appKey: '7c0e3b9f5a2d6148e7b0c3f9a1d5826b' },
  google: { proBuzId: 0 },
  honor: { proBuzId: 0 },
  meizu: { proBuzId: 0, appId: '', appKey: '' },
};

const bramletPush: PushTable = {
  apple: { proBuzId: 29751, devBuzId: 0 },
  huawei: { proBuzId: 12848, appId: deployment.huaweiAppId },
  // The second edition ships its vivo values under "xiaomi"; its own Xiaomi push is a deployment value.
  xiaomi: { proBuzId: 23145, appId: deployment.bramletVivoAppId, appKey: '8f5b2d0c7a4e1936bd2f8c05a7e3164d' },
  oppo: {
    proBuzId: 23147,
    appId: deployment.bramletOppoAppId,
    appKey: 'Tn7Kq2Wm9Rv4Lz6Hc3Jp8Fs5D',
    appSecret: 'D13b7E5f2c8A9e04Bd6F1a3C7e905B2d',
    channelID: deployment.oppoChannelId,
  },
  vivo: { proBuzId: 23145, appId: deployment.bramletVivoAppId, appKey: '8f5b2d0c7a4e1936bd2f8c05a7e3164d' },
  google: { proBuzId: 0 },
  honor: { proBuzId: 0 },
  meizu: { proBuzId: 0, appId: '', appKey: '' },
};

/** Push configuration of each edition: vendor name → its push settings. */
export const pushSettings: { readonly velora: PushTable; readonly bramlet: PushTable } = {
  velora: veloraPush,
  bramlet: bramletPush,
};
