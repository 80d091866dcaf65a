import type { ReactNode } from 'react';
import { kAppEnv } from '../../../../core';
import { ImagePreviewGallery } from '../../../../kit/media_display/image/ImagePreviewGallery';
import { OpenImage } from '../../../../kit/media_display/image/action';
import { ImageMeta } from '../../../../kit/media_display/image/image_meta';
import type { V2TimMessage } from '../../../../platform/im';
import { ImageType, V2TimMessageExt as Ext, MessageMediaExt } from '../../../core';
import { openMessage } from '../../messages/mention/messageEvents';
import type { ElemEnv } from '../ElemEnv';
import { pictureSource } from '../mediaSources';

/** A gallery item of a picture message: its three variants that may be shown, and its hero tag. */
export function _message2Image(m: V2TimMessage): ImageMeta {
  const id =
    MessageMediaExt.findImage(m, ImageType.small)?.uuid ??
    MessageMediaExt.findImage(m, ImageType.big)?.uuid ??
    MessageMediaExt.findImage(m, ImageType.original)?.uuid ??
    m.msgID ??
    '';
  const url = (t: ImageType) => pictureSource(m, t);
  return ImageMeta.of({
    id,
    smallUrl: url(ImageType.small),
    largeUrl: url(ImageType.big),
    originUrl: url(ImageType.original),
    heroTag: Ext.heroTag(m),
  });
}

interface Stack {
  push(page: ReactNode, options: { name: string; opaque: boolean }): Promise<unknown>;
}

/** Opens the gallery over `list` at `index`: the desktop dialog, or a page over the chat. */
export function openGallery(
  list: readonly V2TimMessage[],
  index: number,
  env: ElemEnv,
  stack: Stack | null,
): void {
  if (index < 0) return;
  const items = list.map(_message2Image);
  if (kAppEnv.isDesktopUI) {
    void import('../../messages/image_preview/ImagePreviewDialog').then(({ showImagePreviewDialog }) =>
      showImagePreviewDialog(
        { images: items, index },
        (action) => {
          if (action instanceof OpenImage && list[action.index])
            void openMessage(list[action.index]!, { openFolder: action.openFolder });
        },
        { fromChat: env === 'chat' },
      ),
    );
    return;
  }
  if (!stack) return;
  void stack.push(<ImagePreviewGallery images={items} initialIndex={index} />, {
    name: 'im-gallery',
    opaque: false,
  });
}
