import type { FastifyRequest } from 'fastify';
import { BusinessError, type StandInContext } from '../standIn';
import { standInDecrypt } from '../cipher';

/** Days a user signature from the platform stays valid (the app keeps it and reuses it). */
const SIG_DAYS = 30;

/** The platform user of a signed request: the "uid" inside its AES signature. */
function platformUser(req: FastifyRequest): string | undefined {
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
      ctx.im.service.ensureUser(userID);
      return { sign: ctx.im.service.issueSig(userID, SIG_DAYS * 86_400) };
    },
  });
}
