import {
  Completer,
  decodeJsonObject,
  delay,
  isMap,
  kAppEnv,
  veloraLog,
  type JsonMap,
  type PlatformAppEnv,
} from '../../../core';
import type { V2TimConversation } from '../../../platform/im';
import { emptyPushAppInfo, pushPlugin, type PushAppInfo } from '../../../platform/push';
import { ImPlugin } from '../im_plugin/ImPlugin';
import { imLogWriter } from '../im_plugin/LogWriter';
import { timSdk } from '../sdk/timSdk';
import type { PushFrom } from '../bloc/im_chat/ImEvent';
import type { PushInfo } from './PushInfo';
import { pushState } from './pushState';

/** The push plugin's settings: filled from a push table before each set-up. */
export const PushConfig = { appInfo: { ...emptyPushAppInfo } as PushAppInfo };

export { pushState };

export const ImPushConfig = {
  /** Copies a table's business ids and credentials into the plugin's settings. */
  initPushConfig(info: PushInfo): void {
    const v = info.vendors;
    PushConfig.appInfo = {
      huaweiBuzId: v.huawei?.proBuzId ?? 0,
      xiaomiBuzId: v.xiaomi?.proBuzId ?? 0,
      meizuBuzId: v.meizu?.proBuzId ?? 0,
      vivoBuzId: v.vivo?.proBuzId ?? 0,
      oppoBuzId: v.oppo?.proBuzId ?? 0,
      fcmBuzId: v.google?.proBuzId ?? 0,
      honorBuzId: v.honor?.proBuzId ?? 0,
      xiaomiAppId: v.xiaomi?.appId ?? '',
      xiaomiAppKey: v.xiaomi?.appKey ?? '',
      meizuAppId: v.meizu?.appId ?? '',
      meizuAppKey: v.meizu?.appKey ?? '',
      oppoAppKey: v.oppo?.appKey ?? '',
      oppoAppSecret: v.oppo?.appSecret ?? '',
    };
  },
};

/** What a notification tap needs of the session: where the user is and how to open a chat. */
export interface PushClickHost {
  readonly startStatus: string;
  readonly activeConvId: string | undefined;
  /** The conversation list's loaded conversations. */
  loadedConversations(): readonly V2TimConversation[];
  /** Leaves the open chat and goes back to the first page. */
  leaveToFirstPage(): void;
  pushToChatPage(convId: string, o: { conversation?: V2TimConversation; from: PushFrom }): Promise<void>;
}

export const ChannelPush = {
  get cPush() {
    return pushPlugin();
  },

  async init(onClick: (data: JsonMap) => void, platform: PlatformAppEnv = kAppEnv): Promise<void> {
    if (platform.isDesktop) return;
    await pushPlugin().init(PushConfig.appInfo, onClick);
    await pushPlugin().createNotificationChannel();
  },

  uploadToken(appInfo: PushAppInfo): Promise<boolean> {
    return pushPlugin().uploadToken(appInfo);
  },
};

/** Registers the device token 5 s later; only the debug console hears how it went. */
export async function uploadOfflinePushInfoToken(): Promise<void> {
  void delay(5000)
    .then(() => ChannelPush.uploadToken(PushConfig.appInfo))
    .then(
      (ok) => veloraLog('IM', `Push token upload result: ${ok}`),
      () => veloraLog('IM', 'Push token upload result: false'),
    );
}

/** Starts the push plugin; taps open their chat unless `ignoreClick`. */
export async function setPush(
  o: { env?: string; ignoreClick?: boolean; host?: PushClickHost; platform?: PlatformAppEnv } = {},
): Promise<void> {
  const platform = o.platform ?? kAppEnv;
  if (platform.isDesktopUI) return;
  if (platform.isAndroid) await pushPlugin().initHuaweiPush();
  await ChannelPush.init((data) => {
    if (o.ignoreClick || !o.host) return;
    void handleClickNotification(o.host, data, o.env ?? '').catch((e: unknown) =>
      veloraLog('IM', 'warning', `push tap not handled: ${e instanceof Error ? e.name : 'error'}`),
    );
  }, platform);
  void uploadOfflinePushInfoToken();
}

/** Registers the device token with the IM SDK where the push plugin is not used. */
export async function setVeloraPush(
  businessID: number,
  token: string,
  platform: PlatformAppEnv = kAppEnv,
): Promise<number> {
  if (platform.isDesktopUI) return 0;
  const sdk = timSdk();
  if (!sdk) return 6013;
  return (await sdk.getOfflinePushManager().setOfflinePushConfig({ businessID, token })).code;
}

function extOf(data: JsonMap): unknown {
  if (data.ext !== undefined && data.ext !== null) return data.ext;
  if (isMap(data.data)) return data.data.ext ?? '';
  return '';
}

/**
 * Opens the conversation of a tapped notification. The log lines name the caller, the data's
 * keys and the conversation id, never the notification's texts.
 */
export async function handleClickNotification(
  host: PushClickHost,
  data: JsonMap,
  env: string,
): Promise<void> {
  const ext = extOf(data);
  void imLogWriter.debug(
    `::click push[${env}]# Message::${Object.keys(data).join(',')} == extData: ${typeof ext}`,
  );
  if (ext === '') return;
  if (typeof ext !== 'string') throw new TypeError('the push ext is not a text');
  const conv = decodeJsonObject(ext, 'push ext').conversationID ?? '';
  if (typeof conv !== 'string') throw new TypeError('the push conversation id is not a text');
  pushState.laterOpenConversation = conv;
  void imLogWriter.debug(`::click push[${env}] before push# laterOpenConversation: ${conv}`);
  await delay(100);
  const found = host.loadedConversations().find((c) => c.conversationID === conv);
  const active = host.activeConvId;
  void imLogWriter.debug(`[${env}]::pushToChatPage::${conv}:: activeId:${active ?? 'null'}`);
  if (conv === active) {
    pushState.laterOpenConversation = undefined;
    return;
  }
  if (active !== undefined) host.leaveToFirstPage();
  if (host.startStatus !== 'ImLoginSuccess') ImPlugin.instance.loginWaiter = new Completer<boolean>();
  await host.pushToChatPage(conv, { conversation: found, from: 'pushNotification' });
  pushState.laterOpenConversation = undefined;
}
