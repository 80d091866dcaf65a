import { errorText, hostLink, isMap, veloraLog, type JsonMap, checkExit, openHostExit } from '../../../core';
import type { ShareConfigModel } from './ShareModels';

export type ShareRequest = JsonMap;

export interface ShareCard {
  title: string;
  link: string;
  desc: string;
  icon: string;
  minExt?: { appId: string; path: string };
}

/** The request of the "share" handler, from the page's decoded data. */
export function shareRequestFromPage(data: JsonMap): ShareRequest {
  const request: ShareRequest = {};
  for (const key of ['msg', 'shareConfig', 'webConfig']) {
    if (data[key] !== undefined && data[key] !== null) request[key] = JSON.stringify(data[key]);
  }
  if (data.title !== undefined && data.title !== null) request.title = data.title;
  request.hideWeb = 0;
  return request;
}

/** The request of the share button, from the configuration the page supplied. */
export function shareRequestFromConfig(config: ShareConfigModel): ShareRequest {
  const request: ShareRequest = {};
  if (config.shareMsg) request.msg = JSON.stringify(config.shareMsg.toJson());
  if (config.shareHideWeb !== undefined) request.hideWeb = config.shareHideWeb;
  if (config.shareTypeEventName !== undefined) request.eventName = config.shareTypeEventName;
  if (config.shareConfig) request.shareConfig = JSON.stringify(config.shareConfig);
  if (config.webEventData) request.eventData = JSON.stringify(config.webEventData);
  if (config.webConfig) request.webConfig = JSON.stringify(config.webConfig);
  return request;
}

function textOr(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/** The card of a share message; a link of another scheme than https or a messaging app's is left out. */
export function shareCard(message: JsonMap): ShareCard {
  const link = textOr(message.link);
  const card: ShareCard = {
    title: textOr(message.title),
    link: checkExit(link, 'peerCard') ?? '',
    desc: textOr(message.desc),
    icon: textOr(message.icon),
  };
  const appId = message.mini_app_id;
  if (typeof appId === 'string' && appId !== '') card.minExt = { appId, path: textOr(message.path) };
  return card;
}

/** The host's share sheet shows a card given as the native link "velora://share". */
export function deliverShareCard(card: ShareCard): void {
  openHostExit(hostLink('share', { json: JSON.stringify(card) }));
}

/** Turns a share request into a card for the host. */
export function _callShare(request: ShareRequest): void {
  try {
    const msg = request.msg;
    if (msg === undefined || msg === null) return;
    const message: unknown = JSON.parse(String(msg));
    if (!isMap(message)) throw new Error('share message is not an object');
    deliverShareCard(shareCard(message));
  } catch (e) {
    veloraLog('App', 'warning', `调用分享失败: ${errorText(e)}`);
  }
}
