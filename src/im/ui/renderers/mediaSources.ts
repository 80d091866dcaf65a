import { isSecurePictureUrl } from '../../../core';
import { showToast } from '../../../kit/dialog/showToast';
import { fileOpener } from '../../../platform/file_opener';
import type { V2TimMessage } from '../../../platform/im';
import { ImageType, MessageMediaExt, type VeloraImL10n } from '../../core';

// Apart from the renderers' views, so screens that only show or save media need not load them.

/** Where a picture can be shown from: our own unsent file, else a secure address of a rendition. */
export function pictureSource(m: V2TimMessage, wanted: ImageType): string | undefined {
  const local = m.imageElem?.path;
  if (m.isSelf && local?.startsWith('blob:')) return local;
  const url = MessageMediaExt.findImage(m, wanted)?.url;
  return url && isSecurePictureUrl(url) ? url : undefined;
}

/** Saves a video the device holds (a web view saves it as a download). */
export async function saveVideoToLocal(
  message: V2TimMessage,
  local: string | undefined,
  texts: VeloraImL10n,
): Promise<void> {
  const saved = !!local && (await fileOpener().open(local, `${message.msgID ?? 'video'}.mp4`));
  showToast(saved ? texts.saveVideoSuccess : texts.saveVideoFailed);
}
