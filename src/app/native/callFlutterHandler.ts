import { FlutterEvent, isMap, tryParseJson } from '../../core';
import { badArgument } from '../bridge/badArgument';
import type { ImChannelMixin } from '../bridge/ImChannelMixin';
import { tryParseRoute } from '../routes/routeUri';
import { nativeServices } from './nativeServices';

function schemeHostPath(url: string): { scheme: string; host: string; path: string } | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/.exec(url);
  if (m) return { scheme: m[1].toLowerCase(), host: m[2].toLowerCase(), path: m[3] };
  const uri = tryParseRoute(url);
  return uri ? { scheme: '', host: '', path: uri.path } : null;
}

function pathOf(url: string): string | null {
  const parts = schemeHostPath(url);
  if (!parts) return null;
  try {
    return decodeURIComponent(parts.path);
  } catch {
    return null;
  }
}

/** The sum of every unread counter the host shows as the module's badge. */
export function totalUnread(bridge: ImChannelMixin): number {
  const u = bridge.holders.veloraImBloc?.state.unread;
  const im = u
    ? u.attention +
      u.likes +
      u.collections +
      u.comments +
      u.notifications +
      u.orders +
      u.goodRooms +
      u.apartmentReplies
    : 0;
  return im + (bridge.holders.conversationBloc?.state.unReadCount ?? 0);
}

async function getValue(url: string): Promise<string | null> {
  const q = url.indexOf('?');
  const uri = tryParseRoute(q < 0 ? '/' : `/${url.slice(q)}`);
  const json = uri?.query.json;
  if (json === undefined) return null;
  const decoded = tryParseJson(json);
  if (decoded === undefined) throw badArgument('callFlutter', '/getValue json is not JSON');
  if (!isMap(decoded) || decoded.key === undefined || decoded.key === null) return null;
  if (typeof decoded.key !== 'string') throw badArgument('callFlutter', '/getValue key must be a text');
  return nativeServices().readPreference(decoded.key);
}

/** The host's "callFlutter" URLs; the first matching rule answers. */
export async function callFlutterHandler(bridge: ImChannelMixin, url: string): Promise<unknown> {
  const parts = schemeHostPath(url);
  if (
    parts &&
    parts.scheme === 'flutter' &&
    parts.host === 'velora.event' &&
    parts.path === '/trackCustomerEvent'
  ) {
    return nativeServices().trackCustomerEvent(url);
  }
  switch (pathOf(url)) {
    case '/refreshCount':
      FlutterEvent.numberChanged(totalUnread(bridge)).emit();
      return null;
    case '/reLoginIm':
      void bridge.holders.imChatBloc?.reLogin().catch(() => {});
      return null;
    case '/getValue':
      return getValue(url);
    default:
      return null;
  }
}
