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
 * Posts "LiveSendGiftMessage" from the platform's account to the room's live groups the giver is
 * in: the room's own group and the groups named after it ("live_1001_…", which tests make).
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
  const ext = {
    cust_id: uid,
    gift_id: gift.gift_id,
    name: gift.name,
    number,
    gift_url: onStatic(ctx, gift.gift_url),
    lottie_url: onStatic(ctx, gift.lottie_url),
  };
  for (const groupID of service.storage.groupsOf(giver)) {
    if (groupID !== roomGroup && !groupID.startsWith(`${roomGroup}_`)) continue;
    if (!service.storage.getMember(groupID, kImAdminId)) admin.addMembers(groupID, [kImAdminId]);
    admin.sendCustom(kImAdminId, { groupID }, JSON.stringify({ type: 'LiveSendGiftMessage', ext }));
  }
}
