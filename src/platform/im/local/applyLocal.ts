import type { V2TimMessage } from '../messageTypes';
import type { LocalFields } from './ImLocalStore';

/** The field of `localUrls` that keeps the downloaded copy of a message's media. */
export function localUrlKey(
  m: V2TimMessage,
  opts: { imageType?: number; isSnapshot?: boolean },
): string | undefined {
  if (m.imageElem) return `imageElem.${opts.imageType ?? 0}`;
  if (m.videoElem) return opts.isSnapshot ? 'videoElem.snapshot' : 'videoElem';
  if (m.soundElem) return 'soundElem';
  if (m.fileElem) return 'fileElem';
  return undefined;
}

/** Puts what the device keeps of a message (local data, downloaded copies) onto the message. */
export function applyLocal(m: V2TimMessage, local: LocalFields | undefined): V2TimMessage {
  // The device's own integer starts at 0 on every message, as the SDK's does: a voice message
  // received and not yet played shows as unread until something sets it.
  m.localCustomInt = local?.localCustomInt ?? m.localCustomInt ?? 0;
  if (!local) return m;
  if (local.localCustomData !== undefined) m.localCustomData = local.localCustomData;
  for (const [key, path] of Object.entries(local.localUrls ?? {})) {
    if (key.startsWith('imageElem.')) {
      const type = Number(key.slice(10));
      for (const img of m.imageElem?.imageList ?? []) if (img.type === type) img.localUrl = path;
    } else if (key === 'videoElem' && m.videoElem) m.videoElem.localVideoUrl = path;
    else if (key === 'videoElem.snapshot' && m.videoElem) m.videoElem.localSnapshotUrl = path;
    else if (key === 'soundElem' && m.soundElem) m.soundElem.localUrl = path;
    else if (key === 'fileElem' && m.fileElem) m.fileElem.localUrl = path;
  }
  return m;
}
