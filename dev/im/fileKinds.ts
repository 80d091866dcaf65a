// Console messages of files and media: a voice message, a video, a file of the IM service, a
// cloud-drive share and a custom file of the platform's upload (both downloaded from a share
// link), and a merged bundle of earlier messages.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ElemType } from '../../src/platform/im';
import type { ConsoleTarget, ImAdmin, ImMediaStore, ImService } from '../../src/platform/im/service';
import { MessageTipsExt } from '../../src/im/core/utils/messageTips';
import { VeloraImL10nEn } from '../../src/im/core/l10n/VeloraImL10nEn';
import { roomPhoto } from '../api/rooms/roomPhotos';

/**
 * The path starts at this module's own folder, so it holds whatever directory the process was
 * started in. A missing fixture throws here, before anything is stored or sent.
 */
const fixture = (name: string) =>
  new Uint8Array(readFileSync(resolve(import.meta.dirname, '../fixtures/media', name)));

/** Files whose share link anyone may fetch (a cloud-drive share is reached by its link alone). */
export interface ShareList {
  add(mediaId: string): void;
  has(mediaId: string): boolean;
}

/** A quiet 440 Hz tone of `seconds` as a WAV file (8 kHz, mono, 16 bits), as long as it says. */
export function toneWav(seconds: number): Uint8Array {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  // A 44-byte header is followed by two bytes for each sample. For 3 seconds that is 24000
  // samples, so 48044 bytes in all.
  const out = new DataView(new ArrayBuffer(44 + samples * 2));
  const ascii = (at: number, t: string) => [...t].forEach((c, i) => out.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  // The size field leaves out its own first 8 bytes: the other 36 of the header plus the samples.
  // The `true` here and below writes little-endian, as WAV demands; without it DataView would
  // write big-endian.
  out.setUint32(4, 36 + samples * 2, true);
  ascii(8, 'WAVEfmt ');
  out.setUint32(16, 16, true);
  out.setUint16(20, 1, true);
  out.setUint16(22, 1, true);
  out.setUint32(24, rate, true);
  // One channel of two bytes gives 16000 bytes a second. A player gets the length from it: 48000
  // data bytes / 16000 = 3 seconds.
  out.setUint32(28, rate * 2, true);
  out.setUint16(32, 2, true);
  out.setUint16(34, 16, true);
  ascii(36, 'data');
  out.setUint32(40, samples * 2, true);
  // The peak of 3000 is under a tenth of the 16-bit limit of 32767, so the samples cannot
  // overflow.
  for (let i = 0; i < samples; i++)
    out.setInt16(44 + i * 2, Math.round(3000 * Math.sin((2 * Math.PI * 440 * i) / rate)), true);
  return new Uint8Array(out.buffer);
}

/** The bytes of a file of `size` bytes: a readable first line, then filler. */
function fileBytes(name: string, size: number): Uint8Array {
  // A size of 0 or less still gives one byte, so the file is not empty.
  const bytes = new Uint8Array(Math.max(1, size)).fill(0x2e);
  // The line is cut to the array's length because `set` throws when its source is longer. With
  // size 10 the first 10 bytes of the line are all there is.
  bytes.set(new TextEncoder().encode(`${name} from the stand-in IM console\n`).slice(0, bytes.length));
  return bytes;
}

/**
 * The extension decides, in either case: "Plan.JPG" becomes image/jpeg, as "jpg" is no registered
 * image type. Names that match neither pattern, such as "notes.txt", fall to the generic binary
 * type.
 */
const contentTypeOf = (name: string) =>
  /\.pdf$/i.test(name)
    ? 'application/pdf'
    : /\.(png|jpe?g|gif|webp)$/i.test(name)
      ? `image/${name.split('.').pop()!.toLowerCase().replace('jpg', 'jpeg')}`
      : 'application/octet-stream';

/**
 * Binds the message makers to one service and its stores. Those that carry bytes put them in the
 * media store first, because the message refers to them by media id or by a link made from it;
 * each maker hands back what the admin's send call returns.
 */
export function fileKinds(ctx: {
  admin: ImAdmin;
  service: ImService;
  media: ImMediaStore;
  shares: ShareList;
}) {
  const { admin, service, media, shares } = ctx;
  // `drip`: the link asks for its body in pieces that many ms apart.
  const shared = (from: string, name: string, size: number, drip: number) => {
    // Stores the file, opens it to link holders by adding its id to `shares`, then derives the
    // link from the media URL by swapping the last folder: ".../media/abc" becomes
    // ".../share/abc". The pattern is tied to the end of the URL, so the id must be its last part.
    const m = media.put(from, fileBytes(name, size), { contentType: contentTypeOf(name), fileName: name });
    shares.add(m.mediaId);
    const url = media.urlOf(m.mediaId).replace(/\/media\/([^/]+)$/, '/share/$1');
    return { ...m, url: drip > 0 ? `${url}?drip=${drip}` : url };
  };
  return {
    voice(from: string, to: ConsoleTarget, duration: number) {
      // One `duration` shapes the tone and is stated in the message, so the length shown and the
      // length played agree.
      const m = media.put(from, toneWav(duration), { contentType: 'audio/wav', fileName: 'voice.wav' });
      return admin.send(from, to, { elemType: ElemType.sound, sound: { mediaId: m.mediaId, duration } });
    },

    video(from: string, to: ConsoleTarget, duration: number) {
      // The clip is the same fixture whatever `duration` is given; that number goes into the
      // message alone and does not cut the clip.
      const clip = media.put(from, fixture('room-tour.webm'), {
        contentType: 'video/webm',
        fileName: 'tour.webm',
      });
      // The snapshot is painted at 640 by 360, and the message below repeats these numbers. Change
      // them together, or the stated size no longer fits the picture.
      const snap = media.put(from, roomPhoto('lounge', 11, 640, 360), {
        contentType: 'image/png',
        fileName: 'tour.png',
      });
      return admin.send(from, to, {
        elemType: ElemType.video,
        video: {
          mediaId: clip.mediaId,
          snapshotMediaId: snap.mediaId,
          duration,
          snapshotWidth: 640,
          snapshotHeight: 360,
        },
      });
    },

    file(from: string, to: ConsoleTarget, name: string, size: number) {
      const m = media.put(from, fileBytes(name, size), { contentType: contentTypeOf(name), fileName: name });
      return admin.send(from, to, { elemType: ElemType.file, file: { mediaId: m.mediaId, fileName: name } });
    },

    cloudFile(
      from: string,
      to: ConsoleTarget,
      o: { name: string; size: number; folder: boolean; link: boolean; drip: number },
    ) {
      // Bytes are stored just for a file with a link. A folder has no content of its own, and
      // without a link there is nothing to fetch, so both leave `share` undefined and the fields
      // below fall back.
      const share = o.folder || !o.link ? undefined : shared(from, o.name, o.size, o.drip);
      // The numeric `fileId` is made from the last nine digits of the media id, which keeps it
      // below one billion: "a12-b345" gives 12345. An id without digits gives 1, and no share
      // gives -1. When `link` is false the `shareUrl` key is left out altogether instead of being
      // set empty; a folder with a link gets a fixed address.
      const ext = {
        fileName: o.name,
        fileSize: o.folder ? 0 : o.size,
        isFolder: o.folder,
        senderCloudUser: service.storage.getUser(from)?.nickName ?? from,
        fileId: share ? Number.parseInt(share.mediaId.replace(/\D/g, '').slice(-9) || '1', 10) : -1,
        etag: share?.mediaId ?? '',
        filePath: `/shared/${o.name}`,
        hasPreview: false,
        shareToken: '',
        ...(o.link ? { shareUrl: share?.url ?? 'https://drive.velora.app/s/folder' } : {}),
      };
      return admin.sendCustom(from, to, JSON.stringify({ type: 'CloudFileMessage', ext }), '[vCloud]');
    },

    customFile(from: string, to: ConsoleTarget, name: string, size: number, drip: number) {
      // The name and size travel in one JSON string and the link in a second one, unlike
      // `cloudFile`, which puts all of them in one.
      const share = shared(from, name, size, drip);
      return admin.sendCustom(
        from,
        to,
        JSON.stringify({ type: 'CustomFile', ext: { filename: name, fileSize: size } }),
        '[File]',
        JSON.stringify({ url: share.url }),
      );
    },

    /** The given messages, or the conversation's last `count`, as one bundle, abstracts newest first. */
    merger(from: string, to: ConsoleTarget, title: string, msgIDs: string[], count: number) {
      let ids = msgIDs;
      if (ids.length === 0) {
        // The history is asked for as `from`, so `from` must be a party to the chat. The key
        // present in `to` tells a group from a single receiver.
        const r = service.act(from, 'getHistory', {
          count,
          getType: 'V2TIM_GET_CLOUD_OLDER_MSG',
          ...('groupID' in to ? { groupID: to.groupID } : { userID: to.receiver }),
        });
        // An answer without data counts as an empty list, so the bundle is then sent with no
        // messages. The ids are reversed to run from oldest to newest, which the abstracts below
        // rely on.
        const list = (r.data as { messageList?: { msgID?: string }[] } | undefined)?.messageList ?? [];
        ids = list
          .map((m) => m.msgID ?? '')
          .filter(Boolean)
          .reverse();
      }
      const texts = new VeloraImL10nEn();
      // The first four messages found are described and then turned round: ids m1 to m6 give the
      // lines m4, m3, m2, m1. An id that storage does not know gives no line and does not use up
      // one of the four, but it stays in `msgIDList`.
      const abstracts = ids
        .map((id) => service.storage.getMessage(id))
        .filter((m) => !!m)
        .slice(0, 4)
        .map((m) => {
          // The message is looked up again through the service because the summary takes the
          // client's form of it, not the stored one. If the lookup gives nothing, the element type
          // alone still yields a summary.
          const got = service.act(from, 'findMessages', { messageIDList: [m.msgID] }).data as
            Parameters<typeof MessageTipsExt.summary>[0][] | undefined;
          const shown = got?.[0] ?? { elemType: m.elemType };
          return `${m.nickName || m.sender}: ${MessageTipsExt.summary(shown, texts)}`;
        })
        .reverse();
      return admin.send(from, to, {
        elemType: ElemType.merger,
        merger: { msgIDList: ids, title, abstractList: abstracts, compatibleText: '[Chat History]' },
      });
    },
  };
}
