import { clock, hostLink, settings, type JsonMap, openHostExit } from '../../../core';
import { aiVars, parseEntryPoint } from '../../engine';

/** What a share of the assistant page is made of. */
export interface AiShareInput {
  /** The user's invite code ("" before it arrived). */
  inviteCode: string;
  cityId: number;
  /** The assistant's page source. */
  source: string;
  /** The locale's language code ("zh" for every Chinese locale). */
  languageCode: string;
  /** `aiShareTitle` of the assistant texts. */
  title: string;
  /** Milliseconds since the epoch. */
  now: number;
}

const kShareExtra = { wechat: { share_mini: true }, wework: { share_mini: true } };

/**
 * A map printed as the host reads it in a link: braces, keys and values without quotes, ": "
 * after each key and ", " between entries.
 */
export function plainMapText(value: unknown): string {
  if (value !== null && typeof value === 'object' && !Array.isArray(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${plainMapText(v)}`)
      .join(', ')}}`;
  if (Array.isArray(value)) return `[${value.map(plainMapText).join(', ')}]`;
  return String(value);
}

/** The assistant's web chat for this city, as the share opens it. */
export function _aiChatLink(i: AiShareInput): string {
  // Values from the host and the server are encoded, so none can add parameters of its own.
  const pageParams = encodeURIComponent(JSON.stringify({ city_id: i.cityId }));
  return (
    `${settings.assistantShare.mobileWebOrigin}/velora-ai/chat?entry_source=` +
    `${encodeURIComponent(parseEntryPoint(i.source))}&appid=5&xcode=${encodeURIComponent(i.inviteCode)}` +
    `&page_params=${pageParams}&t=${i.now}`
  );
}

export function _shareIcon(languageCode: string): string {
  const name = languageCode === 'zh' ? 'mini_ai_v2.png' : 'mini_ai_en_v2.png';
  return `${settings.staticOrigin}/static/app/partner/${name}`;
}

export function _buildShareMessage(i: AiShareInput): JsonMap {
  const link = _aiChatLink(i);
  const key = settings.assistantShare.linkKey;
  // The key, when a deployment has one, stands only in the mini-program's path.
  const opened = key === '' ? link : `${link}&secret_key=${key}`;
  return {
    title: i.title,
    desc: '',
    path: `/pages/house/webview/webview?url=${encodeURIComponent(opened)}&xcode=${encodeURIComponent(i.inviteCode)}`,
    link,
    icon: _shareIcon(i.languageCode),
    type: 'house',
    jump: true,
    extra: kShareExtra,
  };
}

export function _buildCardInfo(i: AiShareInput): JsonMap {
  return {
    imageUrl: _shareIcon(i.languageCode),
    title: i.title,
    subTitle: '',
    webUrl: '',
    schema: 'velora://flutter.app/veloraAI?engine=flutter',
  };
}

export const _buildShareConfig = (): JsonMap => ({ velorapro: true, shareUser: true, poster: false });

/** The host link of the share sheet: the mini-program card, the web chat and the module's card. */
export function aiShareLink(i: AiShareInput): string {
  const eventData = { source: i.source, entry_point: parseEntryPoint(i.source), xcode: i.inviteCode };
  return hostLink('shareCover', [
    ['msg', JSON.stringify(_buildShareMessage(i))],
    ['eventName', 'VL_02222'],
    ['eventData', JSON.stringify(eventData)],
    ['extra', plainMapText(kShareExtra)],
    ['shareConfig', JSON.stringify(_buildShareConfig())],
    ['webConfig', JSON.stringify({ copy: true, refresh: false, consult: false })],
    ['cardInfo', JSON.stringify(_buildCardInfo(i))],
    ['hideWeb', 0],
    ['isMask', 1],
  ]);
}

/** Hands the host one share request of the assistant page. */
export function shareAiPage(i: Omit<AiShareInput, 'source' | 'now'>): void {
  openHostExit(aiShareLink({ ...i, source: aiVars.aiPageSource, now: clock().now() }));
}
