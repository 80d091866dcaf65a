// The console's live rooms: post any of the room's custom messages to a live group, let a
// viewer join or leave it (with the online count the platform posts for each), and dismiss it.
import type { FastifyInstance } from 'fastify';
import { ImCode } from '../../src/platform/im/codes';
import type { ImAdmin, ImService } from '../../src/platform/im/service';
import { isId } from '../../src/platform/im/service/args';
import { isLiveGroup } from '../../src/platform/im/service/project';
import { kImAdminId } from '../../src/im/core/im_plugin/imConstants';
import { LIVE_ROOM_KINDS, type LiveRoomKind } from './liveRoomKinds';

export { LIVE_ROOM_KINDS };

type Body = Record<string, unknown>;

export function registerLiveRoomConsole(
  app: FastifyInstance,
  ctx: { service: ImService; admin: ImAdmin },
): void {
  const { service, admin } = ctx;
  // A refusal is a `code` and `desc` in the body of an ordinary answer, so a caller has to read
  // `code` and not the HTTP status.
  const bad = (desc: string) => ({ code: ImCode.invalidArgument, desc });
  const liveGroup = (groupID: string) => {
    const g = service.storage.getGroup(groupID);
    return g && isLiveGroup(g) ? g : undefined;
  };
  // The platform's own account posts what comes from outside the module.
  const post = (groupID: string, from: string, type: LiveRoomKind, ext: Body) =>
    admin.sendCustom(from, { groupID }, JSON.stringify({ type, ext }));
  // Once `withPlatform` has added it, the platform account is a member too and has to be left out:
  // anchor, one viewer and platform account make 3 members but a count of 2.
  const count = (groupID: string) =>
    service.storage.listMembers(groupID).filter((m) => m.userID !== kImAdminId).length;
  const withPlatform = (groupID: string) => {
    if (!service.storage.getMember(groupID, kImAdminId)) admin.addMembers(groupID, [kImAdminId]);
  };

  app.post('/console/live/:groupID/:action', async (req) => {
    const { groupID, action } = req.params as { groupID: string; action: string };
    const group = liveGroup(groupID);
    if (!group) return bad('not a live group');
    const b = (req.body ?? {}) as Body;
    switch (action) {
      case 'post': {
        const type = b.type as LiveRoomKind;
        // The cast above checks nothing at run time; this line keeps an unlisted or missing kind
        // out of the room.
        if (!LIVE_ROOM_KINDS.includes(type)) return bad('unknown live room kind');
        const ext =
          typeof b.ext === 'object' && b.ext !== null && !Array.isArray(b.ext) ? (b.ext as Body) : {};
        // A missing or malformed `from` is not refused but falls back to the platform account.
        // Only that account is added to the group when absent.
        const from = isId(b.from) ? b.from : kImAdminId;
        if (from === kImAdminId) withPlatform(groupID);
        return post(groupID, from, type, ext);
      }
      case 'join':
      case 'leave': {
        if (!isId(b.userID)) return bad('userID must be an id');
        admin.putUser({ userID: b.userID });
        const r = service.act(b.userID, action === 'join' ? 'joinGroup' : 'quitGroup', { groupID });
        // A refused join or leave ends here with the service's own answer, so no count goes out
        // for a change that did not take place.
        if (r.code !== 0) return r;
        withPlatform(groupID);
        // Counted after the act, so the number includes who has just joined and leaves out who has
        // just left.
        const ext = { status: action === 'join' ? 'join' : 'out', cust_id: b.userID, number: count(groupID) };
        return post(groupID, kImAdminId, 'LiveOnlineNumberMessage', ext);
      }
      case 'dismiss':
        return admin.asSystem('dismissGroup', { groupID });
      default:
        return bad('unknown action');
    }
  });
}
