import {
  AuthData,
  CheckPrivacyPolicyEvent,
  Dismiss,
  FlutterEvent,
  OpenFlutter,
  OpenNative,
  OpenWebView,
  RequestLocationEvent,
  SystemUiStyleEvent,
  VeloraLoginEvent,
  domainFrom,
  holdHandOver,
  holdTap,
  hostEnvFrom,
  isMap,
  readText,
  veloraLog,
  type OrbEvent,
} from '../../core';
import { FavoriteEvent } from '../../im/core/FavoriteEvent';
import type { ImChannelMixin } from './ImChannelMixin';

function emit(bridge: ImChannelMixin, type: string, route: string): Promise<unknown> {
  return bridge.bridgeChannel.invokeMethod<unknown>('emit', { type, route });
}

const ignore = () => {};

// Link parameters may carry chat text or personal data: logs get the link without them.
function withoutQuery(link: string): string {
  const q = link.indexOf('?');
  return q < 0 ? link : `${link.slice(0, q)}?…`;
}

/** A host reply map as a text-keyed copy; anything else is none. */
function replyMap(reply: unknown): Record<string, unknown> | undefined {
  return isMap(reply) ? { ...reply } : undefined;
}

function loginReply(reply: unknown): AuthData | undefined {
  if (!isMap(reply) || !('userId' in reply)) return undefined;
  return new AuthData({
    userId: readText(reply.userId, ''),
    token: readText(reply.token, ''),
    appId: readText(reply.appId, ''),
    signature: readText(reply.signature, ''),
    deviceId: readText(reply.deviceId, ''),
    xcode: readText(reply.xcode, ''),
    locale: readText(reply.locale),
    env: hostEnvFrom(reply.env),
    domain: domainFrom(reply.domain),
    isBramLet: false,
  });
}

async function askLogin(bridge: ImChannelMixin, event: VeloraLoginEvent): Promise<void> {
  veloraLog('Auth', 'info', 'loginForResult invoke');
  try {
    const reply = await bridge.bridgeChannel.invokeMethod<unknown>('loginForResult');
    const m = isMap(reply) ? reply : undefined;
    const token = m ? readText(m.token, '') : '';
    veloraLog(
      'Auth',
      'info',
      `loginForResult result hasData=${reply !== null && reply !== undefined} userId=${m ? readText(m.userId, '') : ''} token=${token ? 'SET' : 'EMPTY'}`,
    );
    event.complete(loginReply(reply));
  } catch (e) {
    veloraLog('Auth', 'error', `loginForResult error=${e instanceof Error ? e.name : 'error'}`);
    event.complete(undefined);
  }
}

async function askQuestion(
  bridge: ImChannelMixin,
  event: RequestLocationEvent | CheckPrivacyPolicyEvent,
): Promise<void> {
  try {
    // The host asks the person (a privacy prompt, a location permission) over the page.
    event.complete(replyMap(await holdHandOver(emit(bridge, 'FlutterEvent', event.link))));
  } catch {
    event.complete(undefined);
  }
}

/**
 * A module page, host page or intent handed to the host: the tap that sent it is held until the
 * host has taken it (`holdHandOver`).
 */
function handOver(bridge: ImChannelMixin, type: string, route: string): void {
  holdHandOver(emit(bridge, type, route)).catch(ignore);
}

/** The one place bus events leave the module for the host; the one held exit of a tap. */
export function onEvent(bridge: ImChannelMixin, event: OrbEvent): void {
  if (event instanceof FavoriteEvent) {
    // The favourite's code (its texts, the collect request) comes with the first one.
    void holdTap(import('./onFavorite')).then((m) => m.onFavorite(bridge, event));
  } else if (event instanceof OpenFlutter) {
    veloraLog('Bridge', 'info', `emit OpenFlutter event=OpenFlutter{path: ${withoutQuery(event.path)}}`);
    handOver(bridge, 'OpenFlutter', event.path);
  } else if (event instanceof OpenNative) {
    handOver(bridge, 'OpenNative', event.link);
  } else if (event instanceof OpenWebView) {
    event.toFlutterEvent().emit();
  } else if (event instanceof FlutterEvent) {
    veloraLog('Bridge', 'info', `emit FlutterEvent url=${withoutQuery(event.link)}`);
    // A report (statistics) shows nothing: it holds no tap, so a tap that only reports is heard again.
    if (event.isReport) emit(bridge, 'FlutterEvent', event.link).catch(ignore);
    else handOver(bridge, 'FlutterEvent', event.link);
  } else if (event instanceof VeloraLoginEvent) {
    void askLogin(bridge, event);
  } else if (event instanceof RequestLocationEvent || event instanceof CheckPrivacyPolicyEvent) {
    void askQuestion(bridge, event);
  } else if (event instanceof SystemUiStyleEvent) {
    void bridge.systemChrome.setSystemUIOverlayStyle(event.style);
  } else if (event instanceof Dismiss) {
    bridge.bridgeChannel.invokeMethod('dismiss', { mode: event.mode }).catch(ignore);
  }
}
