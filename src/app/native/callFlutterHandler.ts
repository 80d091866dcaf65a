import { FlutterEvent, isMap, tryParseJson } from '../../core';
import { badArgument } from '../bridge/badArgument';
import type { ImChannelMixin } from '../bridge/ImChannelMixin';
import { tryParseLink } from '../routes/routeUri';
import { nativeServices } from './nativeServices';

/** The sum of every unread counter the host shows as the module's badge. */
export function totalUnread(bridge: ImChannelMixin): number {
  const im = bridge.holders.veloraImBloc?.state.total.sum ?? 0;
  return im + (bridge.holders.conversationBloc?.state.unReadCount ?? 0);
}

// What the host may read back: the module's own marks that hold no personal data (the last link's
// xcode and the tracking trace id). Drafts, caches and signatures stay unreadable from outside.
const kHostReadableKeys: ReadonlySet<string> = new Set(['SAVE_XCODE', 'u_trace_id', 'u_trace_id_expire_at']);

async function getValue(url: string): Promise<string | null> {
  const json = tryParseLink(url)?.query.json;
  if (json === undefined) return null;
  const decoded = tryParseJson(json);
  if (decoded === undefined) throw badArgument('callFlutter', '/getValue json is not JSON');
  if (!isMap(decoded) || decoded.key === undefined || decoded.key === null) return null;
  if (typeof decoded.key !== 'string') throw badArgument('callFlutter', '/getValue key must be a text');
  if (!kHostReadableKeys.has(decoded.key)) return null;
  return nativeServices().readPreference(decoded.key);
}

/** The host's "callFlutter" URLs; the first matching rule answers. */
export async function callFlutterHandler(bridge: ImChannelMixin, url: string): Promise<unknown> {
  const link = tryParseLink(url);
  if (
    link &&
    link.scheme === 'flutter' &&
    link.host === 'velora.event' &&
    link.path === '/trackCustomerEvent'
  ) {
    return nativeServices().trackCustomerEvent(url);
  }
  switch (link?.path) {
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
