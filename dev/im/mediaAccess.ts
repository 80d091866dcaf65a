// Who may fetch an upload: a signed-in session of its owner or of a user who may see a message
// that holds it. A page's <img> and <video> cannot send a header, so a session also hands its
// media token over once as a cookie of its own ("POST /media/session"), which those requests carry.
import type { FastifyRequest } from 'fastify';
import { canSee, type ImService, type ServiceSession } from '../../src/platform/im/service';
import type { DiskMediaStore } from './DiskMediaStore';
import type { SqliteImStorage } from './SqliteImStorage';

const kCookiePrefix = 'im_media_';

/** The cookie of a user's media token: one per user, so two signed-in engines of one browser both load. */
export function mediaCookie(session: ServiceSession, token: string): string {
  const name = kCookiePrefix + Buffer.from(session.userID ?? '').toString('hex');
  return `${name}=${token}; Path=/media; HttpOnly; SameSite=Strict; Max-Age=86400`;
}

export function bearerOf(req: FastifyRequest): string | undefined {
  return /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
}

/** The signed-in sessions a request speaks for: its bearer token and its media cookies. */
function sessionsOf(service: ImService, req: FastifyRequest): ServiceSession[] {
  const tokens = new Set<string>();
  const bearer = bearerOf(req);
  if (bearer) tokens.add(bearer);
  for (const pair of (req.headers.cookie ?? '').split(';')) {
    const [name, value] = pair.trim().split('=');
    if (name?.startsWith(kCookiePrefix) && value) tokens.add(value);
  }
  return [...tokens]
    .map((t) => service.sessionByMediaToken(t))
    .filter((s): s is ServiceSession => !!s?.userID);
}

/** "ok", "signIn" (no signed session) or "denied" (none of them may see it). */
export function mediaAccess(
  service: ImService,
  storage: SqliteImStorage,
  media: DiskMediaStore,
  mediaId: string,
  req: FastifyRequest,
): 'ok' | 'signIn' | 'denied' {
  const users = new Set(sessionsOf(service, req).map((s) => s.userID!));
  if (users.size === 0) return 'signIn';
  const owner = media.info(mediaId)?.owner;
  if (owner && users.has(owner)) return 'ok';
  const holders = storage.messagesWithMedia(mediaId);
  for (const user of users) if (holders.some((m) => canSee(service, user, m))) return 'ok';
  return 'denied';
}
