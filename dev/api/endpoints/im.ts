import type { FastifyRequest } from 'fastify';
import { BusinessError, type StandInContext } from '../standIn';
import { standInDecrypt } from '../cipher';
import { faceUrlOf } from '../../im/faces';
import { adviserGroupOf } from '../../im/fixtures';
import { loadFixture } from '../fixtures';

/** Days a user signature from the platform stays valid (the app keeps it and reuses it). */
const SIG_DAYS = 30;
const kPublisher = 'USER_20001';

/** The platform user of a signed request: the "uid" inside its AES signature. */
export function platformUser(req: FastifyRequest): string | undefined {
  const token = req.headers['x-client-authorization'];
  const sig = req.headers['x-client-signature'];
  if (typeof token !== 'string' || token === '' || typeof sig !== 'string' || sig === '') return undefined;
  try {
    const uid = new URLSearchParams(standInDecrypt(sig)).get('uid') ?? '';
    return /^\d{1,20}$/.test(uid) ? uid : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The platform's IM signature endpoint: the logged-in customer's IM signature ("CUST_" + the
 * platform user id), signed with the stand-in IM server's secret.
 */
export function registerIm(ctx: StandInContext): void {
  ctx.route({
    method: 'GET',
    path: '/velora7.99.5/live/TencentIm/genSig',
    handler: (req) => {
      const uid = platformUser(req);
      if (!uid) throw new BusinessError(401, 'Please log in again');
      const userID = `CUST_${uid}`;
      const user = ctx.im.service.ensureUser(userID);
      // Every customer has a face, as the platform's accounts do.
      if (!user.faceUrl) ctx.im.admin.putUser({ userID, faceUrl: faceUrlOf(ctx.im.url, userID) });
      return { sign: ctx.im.service.issueSig(userID, SIG_DAYS * 86_400) };
    },
  });

  // Members' roles in a chat: the stand-in's listing publisher is "USER_20001", every other staff
  // account a consultant, customers none.
  ctx.route({
    method: 'POST',
    path: '/velora7.99.5/api/user/role',
    handler: (req) => {
      if (!platformUser(req)) throw new BusinessError(401, 'Please log in again');
      const body = (req.body ?? {}) as { member_id?: unknown };
      const member = typeof body.member_id === 'string' ? body.member_id : '';
      const role = member === kPublisher ? 1 : member.startsWith('USER_') ? 2 : 0;
      const warnings = loadFixture<Record<string, string>>('im/risk_warnings.json');
      return { role, risk_warning: warnings[member] ?? '' };
    },
  });

  // A consultant group's IM group: each stand-in house's adviser group, which the asking customer
  // joins, as a consult on the platform does; an IM group id the service knows answers itself.
  ctx.route({
    method: 'POST',
    path: '/velora7.99.5/api/intentHouse/checkImGroup',
    handler: (req) => {
      const uid = platformUser(req);
      if (!uid) throw new BusinessError(401, 'Please log in again');
      const body = (req.body ?? {}) as { tcg_id?: unknown };
      const tcg = typeof body.tcg_id === 'string' ? body.tcg_id : '';
      const adviser = adviserGroupOf(tcg);
      if (adviser) {
        const userID = `CUST_${uid}`;
        ctx.im.service.ensureUser(userID);
        if (!ctx.im.service.storage.listMembers(adviser.groupID).some((m) => m.userID === userID))
          ctx.im.admin.addMembers(adviser.groupID, [userID]);
        return { tcg_id: adviser.groupID };
      }
      if (tcg !== '' && ctx.im.service.storage.getGroup(tcg)) return { tcg_id: tcg };
      throw new BusinessError(404, 'No IM group for this consultant group');
    },
  });

  // The system-message categories of the signed-in customer (category 4 is the platform's own).
  ctx.route({
    method: 'GET',
    path: '/velora7.99.5/api/CustomerMessage/messageV2',
    handler: (req) => {
      if (!platformUser(req)) throw new BusinessError(401, 'Please log in again');
      return loadFixture('im/system_messages.json');
    },
  });

  // A group's business information: the viewing group switches every chip on and carries the
  // risk tip, an adviser group hides the reply chip (2), the live room's answer has a wrong-typed
  // "sub_type", and any other group answers its id alone.
  ctx.route({
    method: 'POST',
    path: '/velora7.99.5/api/Uim/getGroupInfo',
    handler: (req) => {
      if (!platformUser(req)) throw new BusinessError(401, 'Please log in again');
      const body = (req.body ?? {}) as { group_id?: unknown };
      const id = typeof body.group_id === 'string' ? body.group_id : '';
      if (id === '') throw new BusinessError(400, 'group_id is required');
      const groups = loadFixture<Record<string, unknown>>('im/group_info.json');
      return groups[id] ?? { group_id: id };
    },
  });
}
