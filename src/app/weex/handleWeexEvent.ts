/*
 * Turns one relayed route into a chat message, an urging message or a city change. The route must
 * parse and carry a json query value, which is read as an object and passed on by path to the
 * function for that action. The chat blocs in the context are optional, and an action whose bloc
 * is absent sends nothing. Malformed json or a wrongly typed field rejects the returned promise,
 * while a failed city change is only logged.
 */
import { isMap, veloraLog, errorText } from '../../core';
import { SendMessageExt, type ImChatBloc } from '../../im';
import type { AiChatBloc } from '../../ai';
import { intOrZero, paramText } from '../routes/routeParams';
import { tryParseLink } from '../routes/routeUri';

export interface WeexEventContext {
  imChatBloc?: ImChatBloc;
  aiChatBloc?: AiChatBloc;
  /** The message came over the host's bridge channel, not from a web page. */
  fromHost: boolean;
}

export async function handleRequestReply(
  ctx: WeexEventContext,
  payload: Record<string, unknown>,
): Promise<void> {
  const convId = `group_${paramText(payload.conv_id)}`;
  veloraLog('Weex', 'info', `request reply convId=${convId}`);
  await ctx.imChatBloc?.sendUrgingMessage(undefined, { convId, frequency: 30 });
}

/** Module-event routes of older web pages, relayed by the host. */
export async function handleWeexEvent(ctx: WeexEventContext, route: string): Promise<void> {
  const uri = tryParseLink(route);
  // A route that does not parse or has no json value is ignored silently, whereas json that is
  // present but malformed throws at the parse below.
  if (!uri || !Object.hasOwn(uri.query, 'json')) return;
  const json = uri.query.json;
  const payload: unknown = JSON.parse(json);
  if (!isMap(payload)) throw new TypeError('module event json is not an object');
  switch (uri.path) {
    case '/requestReply':
      return handleRequestReply(ctx, payload);
    case '/sendLiveCustomMessage':
    case '/sendMessage':
      // Sending in the user's name is only for the host itself.
      if (!ctx.fromHost) {
        veloraLog('Weex', 'warning', `${uri.path} refused: not from the host channel`);
        return;
      }
      if (!ctx.imChatBloc) return;
      return uri.path === '/sendMessage'
        ? sendMessage(ctx.imChatBloc, payload)
        : sendLiveCustom(ctx.imChatBloc, json, payload);
    case '/cityChanged':
      return cityChanged(ctx, payload);
  }
}

async function sendLiveCustom(im: ImChatBloc, json: string, payload: Record<string, unknown>): Promise<void> {
  if (typeof payload.group_id !== 'string') throw new TypeError('group_id must be a text');
  // The received json text goes out whole as the message, group_id included, without being
  // serialised again.
  await SendMessageExt.sendCustomMessage(im, json, { convId: payload.group_id, inLive: true });
}

async function sendMessage(im: ImChatBloc, payload: Record<string, unknown>): Promise<void> {
  const { convId, msgType, data } = payload;
  if (typeof convId !== 'string') throw new TypeError('convId must be a text');
  // A convId of live_42 is sent as in-live, group_42 is not.
  const inLive = convId.startsWith('live_');
  if (msgType === 'Custom') {
    // JSON.stringify(undefined) gives no text at all, so missing data is sent as the text null.
    await SendMessageExt.sendCustomMessage(im, JSON.stringify(data ?? null), { convId, inLive });
  } else if (msgType === 'Text') {
    if (typeof data !== 'string') throw new TypeError('data must be a text');
    await SendMessageExt.sendText(im, data, { inLive, convId });
  }
}

async function cityChanged(ctx: WeexEventContext, payload: Record<string, unknown>): Promise<void> {
  const city = intOrZero(payload.city_id);
  const school = intOrZero(payload.school_id);
  // One non-zero id is enough to go on: city 12 with school 0 is passed to the bloc.
  if (city === 0 && school === 0) return;
  veloraLog('Weex', 'info', `AI_CITY_SYNC Flutter received: cityId=${city}, schoolId=${school}`);
  try {
    await ctx.aiChatBloc?.onCityIdChanged(city, school, { refreshTips: true });
  } catch (e) {
    veloraLog('Weex', 'warning', `cityChanged error: ${errorText(e)}`);
  }
}
