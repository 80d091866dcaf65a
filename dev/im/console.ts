// The console's HTTP API: what the harness console page and the tests do to the stand-in IM
// server from outside any device. Loopback only, and only from allowed origins (the server's hook).
import type { FastifyInstance } from 'fastify';
import { ImCode } from '../../src/platform/im/codes';
import type { ImAdmin, ImService } from '../../src/platform/im/service';
import { isId } from '../../src/platform/im/service/args';
import type { CompletionsMode, CompletionsState } from './chatCompletions';
import type { AnswerHolds } from './answerHolds';
import { ElemType } from '../../src/platform/im';
import type { ImMediaStore } from '../../src/platform/im/service';
import { roomPhoto } from '../api/rooms/roomPhotos';
import { FRENCH_TEXT, showcase } from './showcase';
import { registerLiveRoomConsole } from './liveConsole';
import { fileKinds, type ShareList } from './fileKinds';

/** Payloads the chat screens read specially, as the platform's servers send them. */
export const SPECIAL_PAYLOADS = {
  pinnedNotice: (content: string) =>
    JSON.stringify({
      type: 'PinnedNoticeMessage',
      ext: { status: '1', message_id: '', cust_id: '', content },
    }),
  antiHarassment: (messageType: number, count: number) =>
    JSON.stringify({
      type: 'SingleAntiHarassmentMessage',
      ext: { message_type: messageType, number: count },
    }),
  groupCreate: () => 'group_create',
};

/**
 * The chunks of a streamed answer from the console's lines: a line that is a chunk object stays as
 * it is; any other line is a piece of the answer's text (the renderer reads only chunk objects, and
 * a plain line was an empty message).
 */
export function streamChunks(lines: readonly string[]): string[] {
  return lines.map((line) => {
    try {
      const parsed: unknown = JSON.parse(line);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return line;
    } catch {
      // Plain text.
    }
    return JSON.stringify({
      position: 'area_main_content',
      type: 'markdown',
      content: { text: `${line}\n` },
    });
  });
}

type Body = Record<string, unknown>;

const str = (b: Body, k: string, fallback = ''): string =>
  typeof b[k] === 'string' ? (b[k] as string) : fallback;

function target(b: Body): { receiver: string } | { groupID: string } | undefined {
  if (isId(b.groupID)) return { groupID: b.groupID };
  if (isId(b.to)) return { receiver: b.to };
  return undefined;
}

export function registerImConsole(
  app: FastifyInstance,
  ctx: {
    service: ImService;
    admin: ImAdmin;
    completions: CompletionsState;
    holds: AnswerHolds;
    media?: ImMediaStore;
    shares?: ShareList;
    /** Milliseconds between the pieces of downloads of a user's videos and files; none: whole. */
    mediaDrip?: Map<string, number>;
    /** Cuts a user's sockets, as a network drop would; answers how many. */
    dropConnections?: (userID: string) => number;
  },
): void {
  const { service, admin, completions, holds, media, shares } = ctx;
  const files = media && shares ? fileKinds({ admin, service, media, shares }) : undefined;
  const num = (b: Body, k: string, fallback: number) => {
    const n = Number(b[k]);
    return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
  };
  const sendPicture = (from: string, to: { receiver: string } | { groupID: string }, seed: number) => {
    if (!media) return bad('no media store');
    const m = media.put(from, roomPhoto('lounge', seed, 900, 600), {
      contentType: 'image/png',
      fileName: 'lounge.png',
    });
    const r = admin.send(from, to, { elemType: ElemType.image, image: { mediaId: m.mediaId } });
    return Object.assign(r, { url: m.url });
  };
  const bad = (desc: string) => ({ code: ImCode.invalidArgument, desc });
  registerLiveRoomConsole(app, { service, admin });

  app.get('/console/state', async () => ({
    users: service.storage.listUsers(),
    groups: service.storage
      .listGroups()
      .map((g) => ({ ...g, members: service.storage.listMembers(g.groupID) })),
    online: admin.sessions(),
    completions: { mode: completions.mode, requests: completions.requests.length },
  }));

  app.post('/console/users', async (req) => {
    const b = (req.body ?? {}) as Body;
    if (!isId(b.userID)) return bad('userID must be an id');
    admin.putUser({ userID: b.userID, nickName: str(b, 'nickName', b.userID), faceUrl: str(b, 'faceUrl') });
    return { code: 0, desc: '' };
  });

  // A signature for a fixture user, as the platform's endpoint would give it to that user's app.
  app.get('/console/sig/:userID', async (req) => {
    const userID = (req.params as { userID: string }).userID;
    if (!isId(userID) || !service.storage.getUser(userID)) return bad('unknown user');
    const ttl = Number((req.query as { ttl?: string }).ttl) || 86_400;
    return { code: 0, desc: '', data: { userID, userSig: service.issueSig(userID, ttl) } };
  });

  app.post('/console/send', async (req) => {
    const b = (req.body ?? {}) as Body;
    const to = target(b);
    const from = b.from;
    if (!isId(from) || !to) return bad('give from and either to or groupID');
    const text = str(b, 'text');
    switch (b.kind ?? 'text') {
      case 'text':
        return admin.sendText(
          from,
          to,
          text,
          typeof b.cloudCustomData === 'string' ? b.cloudCustomData : undefined,
        );
      case 'fromai':
        return admin.sendText(from, to, text, 'fromai');
      case 'markdown':
        return admin.sendText(from, to, text, JSON.stringify({ TextRichType: 'markdown' }));
      case 'foreign':
        return admin.sendText(from, to, text || FRENCH_TEXT, JSON.stringify({ locale: 'fr' }));
      case 'picture':
        return sendPicture(from, to, Number(b.seed) || 3);
      case 'showcase': {
        // The picture first: the markdown answer shows the same upload, which the peer may see.
        const picture = sendPicture(from, to, 5);
        if (picture.code !== 0) return picture;
        const sent = showcase('url' in picture ? picture.url : '').map(([t, cloud]) =>
          admin.sendText(from, to, t, cloud),
        );
        const failed = sent.find((r) => r.code !== 0);
        return failed ?? { code: 0, desc: '', data: { count: sent.length + 1 } };
      }
      case 'custom':
        return admin.sendCustom(from, to, str(b, 'data'), str(b, 'desc'));
      case 'pinnedNotice':
        return admin.sendCustom(from, to, SPECIAL_PAYLOADS.pinnedNotice(text));
      case 'antiHarassment':
        return admin.sendCustom(
          from,
          to,
          SPECIAL_PAYLOADS.antiHarassment(Number(b.messageType) || 1, Number(b.number) || 0),
        );
      case 'groupCreate':
        return admin.sendCustom(from, to, SPECIAL_PAYLOADS.groupCreate());
      case 'voice':
        return files ? files.voice(from, to, num(b, 'duration', 4)) : bad('no media store');
      case 'video':
        return files ? files.video(from, to, num(b, 'duration', 6)) : bad('no media store');
      case 'file':
        return files
          ? files.file(from, to, text || 'lease.pdf', Math.min(num(b, 'size', 300_000), 20_000_000))
          : bad('no media store');
      case 'cloudFile':
        return files
          ? files.cloudFile(from, to, {
              name: text || (b.isFolder === true ? 'Viewing photos' : 'floor-plan.pdf'),
              size: Math.min(num(b, 'size', 300_000), 20_000_000),
              folder: b.isFolder === true,
              link: b.noLink !== true,
              drip: num(b, 'drip', 0),
            })
          : bad('no media store');
      case 'customFile':
        return files
          ? files.customFile(
              from,
              to,
              text || 'tenancy.zip',
              Math.min(num(b, 'size', 300_000), 20_000_000),
              num(b, 'drip', 0),
            )
          : bad('no media store');
      case 'merger':
        return files
          ? files.merger(
              from,
              to,
              text || 'Chat History',
              Array.isArray(b.msgIDs) ? b.msgIDs.filter(isId) : [],
              Math.min(num(b, 'count', 6), 30),
            )
          : bad('no media store');
      case 'stream': {
        const chunks = streamChunks(
          Array.isArray(b.chunks) ? b.chunks.filter((c): c is string => typeof c === 'string') : [],
        );
        return {
          code: 0,
          desc: '',
          data: { msgID: admin.streamAnswer(from, to, chunks, Number(b.intervalMs) || 300) },
        };
      }
      default:
        return bad('unknown kind');
    }
  });

  app.post('/console/groups', async (req) => {
    const b = (req.body ?? {}) as Body;
    if (!isId(b.owner)) return bad('owner must be an id');
    const members = Array.isArray(b.members) ? b.members.filter(isId) : [];
    return admin.createGroup(b.owner, {
      groupID: isId(b.groupID) ? b.groupID : undefined,
      groupType: str(b, 'groupType', 'Work'),
      groupName: str(b, 'groupName', 'New group'),
      members,
    });
  });

  app.post('/console/groups/:groupID/:action', async (req) => {
    const { groupID, action } = req.params as { groupID: string; action: string };
    const b = (req.body ?? {}) as Body;
    const userID = isId(b.userID) ? b.userID : '';
    switch (action) {
      case 'members':
        return admin.addMembers(groupID, Array.isArray(b.userIDs) ? b.userIDs.filter(isId) : []);
      case 'mute':
        return admin.mute(groupID, userID, Number(b.seconds) || 0);
      case 'mute-all':
        return admin.setAllMuted(groupID, b.isAllMuted === true);
      case 'member-custom':
        return admin.setMemberCustom(groupID, userID, str(b, 'key', 'msgViewLimit'), str(b, 'value'));
      case 'role':
        return admin.setRole(groupID, userID, Number(b.role) || 200);
      default:
        return bad('unknown action');
    }
  });

  app.post('/console/kick', async (req) => {
    const userID = ((req.body ?? {}) as Body).userID;
    if (!isId(userID)) return bad('userID must be an id');
    return { code: 0, desc: '', data: { sessions: admin.kickOffline(userID) } };
  });

  // The user's sockets drop as on a network loss; the devices reconnect and log in again.
  app.post('/console/drop', async (req) => {
    const userID = ((req.body ?? {}) as Body).userID;
    if (!isId(userID) || !ctx.dropConnections) return bad('userID must be an id');
    return { code: 0, desc: '', data: { sockets: ctx.dropConnections(userID) } };
  });

  app.post('/console/media-drip', async (req) => {
    const b = (req.body ?? {}) as Body;
    const ms = Number(b.ms);
    if (!ctx.mediaDrip || !isId(b.owner) || !Number.isFinite(ms) || ms < 0) return bad('give owner and ms');
    if (ms === 0) ctx.mediaDrip.delete(b.owner);
    else ctx.mediaDrip.set(b.owner, Math.min(ms, 2_000));
    return { code: 0, desc: '' };
  });

  app.post('/console/revoke', async (req) => admin.revoke(str((req.body ?? {}) as Body, 'msgID')));

  app.post('/console/transcript', async (req) => {
    const b = (req.body ?? {}) as Body;
    return admin.setTranscript(str(b, 'msgID'), str(b, 'text'));
  });

  app.post('/console/fail', async (req) => {
    const b = (req.body ?? {}) as Body;
    if (typeof b.op !== 'string' || typeof b.code !== 'number') return bad('give op and code');
    admin.failNext(
      b.op,
      b.code,
      typeof b.desc === 'string' ? b.desc : undefined,
      Number(b.times) || 1,
      isId(b.userID) ? b.userID : undefined,
    );
    return { code: 0, desc: '' };
  });

  // Every signature of the user that has logged in so far is refused as expired from now on (as
  // if their time had run out): a later one, such as the next "genSig", still logs in.
  app.post('/console/expire-sigs', async (req) => {
    const b = (req.body ?? {}) as Body;
    if (!isId(b.userID)) return bad('give userID');
    service.expireSigs(b.userID);
    return { code: 0, desc: '' };
  });

  app.delete('/console/fail', async () => {
    service.clearFaults();
    holds.clear();
    return { code: 0, desc: '' };
  });

  // The next `times` answers of `op` (to `userID` only, when given) are held `ms` after the work
  // is done: a late or, when the socket goes first, lost answer; with `drop` they never go. The
  // op "relogin" is a login the SDK makes again after a reconnect ("login" its first one).
  app.post('/console/hold', async (req) => {
    const b = (req.body ?? {}) as Body;
    const ms = b.drop === true && b.ms === undefined ? 0 : Number(b.ms);
    if (typeof b.op !== 'string' || !Number.isFinite(ms) || ms < 0) return bad('give op and ms (or drop)');
    holds.set(b.op, isId(b.userID) ? b.userID : undefined, {
      ms: Math.min(ms, 600_000),
      times: Number(b.times) || 1,
      drop: b.drop === true,
    });
    return { code: 0, desc: '' };
  });

  // How many answers of `op` (to `userID` only, when given) are held now.
  app.get('/console/hold', async (req) => {
    const q = req.query as { op?: string; userID?: string };
    if (typeof q.op !== 'string') return bad('give op');
    return { code: 0, desc: '', data: { held: holds.heldNow(q.op, isId(q.userID) ? q.userID : undefined) } };
  });

  // The answers of `op` held now (to `userID` only, when given) go at once; answers how many.
  // With `forget`, the rest of that hold goes too: the next answers are not held.
  app.post('/console/hold/release', async (req) => {
    const b = (req.body ?? {}) as Body;
    if (typeof b.op !== 'string') return bad('give op');
    const userID = isId(b.userID) ? b.userID : undefined;
    if (b.forget === true) holds.forget(b.op, userID);
    const released = holds.release(b.op, userID);
    return { code: 0, desc: '', data: { released } };
  });

  app.get('/console/pushes', async (req) => {
    const userID = (req.query as { userID?: string }).userID;
    return { code: 0, desc: '', data: admin.pushes(isId(userID) ? userID : undefined) };
  });

  app.get('/console/history', async (req) => {
    const q = req.query as { as?: string; with?: string; group?: string; count?: string };
    if (!isId(q.as)) return bad('as must be an id');
    return service.act(q.as, 'getHistory', {
      count: Math.min(100, Number(q.count) || 30),
      getType: 'V2TIM_GET_CLOUD_OLDER_MSG',
      ...(q.group ? { groupID: q.group } : { userID: q.with }),
    });
  });

  app.post('/console/completions', async (req) => {
    const mode = ((req.body ?? {}) as Body).mode as CompletionsMode;
    if (!['normal', 'slow', 'malformed'].includes(mode)) return bad('mode must be normal, slow or malformed');
    completions.mode = mode;
    return { code: 0, desc: '' };
  });

  app.get('/console/completions/requests', async () => ({ code: 0, desc: '', data: completions.requests }));
}
