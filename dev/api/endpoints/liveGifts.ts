// The live rooms' gifts: their pictures and animation on the static host, and the room message
// the platform posts for every like or gift a viewer gives, as the real platform announces them.
import type { FastifyRequest } from 'fastify';
import { kImAdminId } from '../../../src/im/core/im_plugin/imConstants';
import type { StandInContext } from '../standIn';
import { platformUser } from './im';

type Json = Record<string, unknown>;

const onStatic = (ctx: StandInContext, url: unknown) =>
  typeof url === 'string' && url.startsWith('/') ? `${ctx.urls().static}${url}` : url;

/** The configuration with the gifts' pictures and animations as addresses of the static host. */
export function withGiftAddresses(ctx: StandInContext, config: Json): Json {
  const gifts = (config.gift_lists as Json[] | undefined)?.map((g) => ({
    ...g,
    gift_url: onStatic(ctx, g.gift_url),
    lottie_url: onStatic(ctx, g.lottie_url),
  }));
  return gifts ? { ...config, gift_lists: gifts } : config;
}

/**
 * The page's "x-standin-live-group" header: the chat group its room was given (tests running side
 * by side give one room a group each, named after the room's own); any other value is ignored.
 */
const kGroupHeader = 'x-standin-live-group';

/**
 * Posts "LiveSendGiftMessage" from the platform's account to the group of the room the like or
 * gift was given in, when the giver is in it: the room's own group, or the group named after it
 * ("live_1001_…") that the page named. Only that one: the giver may be in other groups of the
 * room (one user in several engines), whose notices it must not reach.
 */
export function announceGift(
  ctx: StandInContext,
  req: FastifyRequest,
  room: Json,
  gift: Json,
  number: number,
): void {
  const uid = platformUser(req);
  const roomGroup = typeof room.group_id === 'string' ? room.group_id : '';
  if (!uid || roomGroup === '') return;
  const { service, admin } = ctx.im;
  const giver = `CUST_${uid}`;
  const named = req.headers[kGroupHeader];
  const groupID = typeof named === 'string' && named.startsWith(`${roomGroup}_`) ? named : roomGroup;
  if (!service.storage.getMember(groupID, giver)) return;
  const ext = {
    cust_id: uid,
    gift_id: gift.gift_id,
    name: gift.name,
    number,
    gift_url: onStatic(ctx, gift.gift_url),
    lottie_url: onStatic(ctx, gift.lottie_url),
  };
  if (!service.storage.getMember(groupID, kImAdminId)) admin.addMembers(groupID, [kImAdminId]);
  admin.sendCustom(kImAdminId, { groupID }, JSON.stringify({ type: 'LiveSendGiftMessage', ext }));
}
