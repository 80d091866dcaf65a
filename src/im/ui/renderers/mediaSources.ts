import { isSecurePictureUrl } from '../../../core';
import type { V2TimMessage } from '../../../platform/im';
import { ImageType, MessageMediaExt } from '../../core';

// Apart from the renderers' views, so screens that only show or save media need not load them.

/** Where a picture can be shown from: our own unsent file, else a secure address of a rendition. */
export function pictureSource(m: V2TimMessage, wanted: ImageType): string | undefined {
  const local = m.imageElem?.path;
  if (m.isSelf && local?.startsWith('blob:')) return local;
  const url = MessageMediaExt.findImage(m, wanted)?.url;
  return url && isSecurePictureUrl(url) ? url : undefined;
}
