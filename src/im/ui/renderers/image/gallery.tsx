import type { ReactNode } from 'react';
import { TipTrace, kAppEnv, holdTap } from '../../../../core';
import { ImagePreviewGallery } from '../../../../kit/media_display/image/ImagePreviewGallery';
import {
  CopyImage,
  ForwardImage,
  OpenImage,
  SaveImage,
  type ImageAction,
} from '../../../../kit/media_display/image/action';
import { ImageMeta } from '../../../../kit/media_display/image/image_meta';
import type { V2TimMessage } from '../../../../platform/im';
import {
  ImageType,
  V2TimMessageExt as Ext,
  MessageMediaExt,
  mediaFetchInit,
  type VeloraImL10n,
} from '../../../core';
import { MessageActionExt, mediaTr } from '../../api/MessageActionExt';
import type { ImActionContext } from '../../api/imActionContext';
import { copyMessage, openMessage } from '../../messages/mention/messageEvents';
import type { ElemEnv } from '../ElemEnv';
import { pictureSource } from '../mediaSources';
import { permissionContext, saveImageToLocal } from './pictureSaving';

/** A gallery item of a picture message: its three variants that may be shown, and its hero tag. */
export function _message2Image(m: V2TimMessage): ImageMeta {
  const id =
    MessageMediaExt.findImage(m, ImageType.small)?.uuid ??
    MessageMediaExt.findImage(m, ImageType.big)?.uuid ??
    MessageMediaExt.findImage(m, ImageType.original)?.uuid ??
    m.msgID ??
    '';
  const url = (t: ImageType) => pictureSource(m, t);
  const big = MessageMediaExt.findImage(m, ImageType.big);
  // The sender's own file, while the page still holds it (a picked picture's blob address).
  const own = m.isSelf && m.imageElem?.path?.startsWith('blob:') ? m.imageElem.path : undefined;
  return ImageMeta.of({
    id,
    smallUrl: url(ImageType.small),
    largeUrl: url(ImageType.big),
    originUrl: url(ImageType.original),
    width: big?.width,
    height: big?.height,
    heroTag: Ext.heroTag(m),
    filePath: own,
  });
}

/** What the gallery's actions need: the user's texts and the chat's holders. */
export interface GalleryScope {
  texts: VeloraImL10n;
  /** The chat the gallery opened from; the engine's own when none. */
  context?: ImActionContext;
}

/** How one picture viewer's actions differ: the picture renderer's and the markdown text's. */
export interface GalleryActionRules {
  /** The forward's flags for a picture of `list`. */
  forward: { justSend?: boolean; toChat?: boolean };
  /** Copies the message's picture; true once it is on the clipboard. */
  copy: (message: V2TimMessage) => Promise<boolean>;
}

/** The picture renderer's rules: a forward from outside the chat sends at once and stays. */
export const pictureActionRules = (env: ElemEnv): GalleryActionRules => ({
  forward: { justSend: env !== 'chat', toChat: env === 'chat' },
  copy: (m) => copyMessage(m),
});

/**
 * Runs what the user asked of a picture in the gallery over `list` (the gallery's own order):
 * saves it into the device's gallery, forwards, opens or copies its message.
 */
export async function runImageAction(
  action: ImageAction,
  list: readonly V2TimMessage[],
  scope: GalleryScope,
  rules: GalleryActionRules,
): Promise<void> {
  const { texts } = scope;
  if (action instanceof SaveImage) {
    await saveImageToLocal(
      await permissionContext(),
      action.path,
      texts.saveImageFailed,
      texts.saveImageSuccess,
    );
    return;
  }
  const message = 'index' in action ? list[action.index as number] : undefined;
  if (!message) return;
  if (action instanceof ForwardImage)
    await MessageActionExt.forwardMessage({ message, ...rules.forward }, scope.context);
  else if (action instanceof OpenImage) await openMessage(message, { openFolder: action.openFolder });
  else if (action instanceof CopyImage && (await rules.copy(message)))
    new TipTrace(6660408, texts.copied, 'success').emit();
}

interface Stack {
  push(page: ReactNode, options: { name: string; opaque: boolean }): Promise<unknown>;
}

/**
 * Opens the gallery over `list` at `index`: the desktop dialog, or a page over the chat. The
 * phone's gallery offers its actions only when `withActions` holds.
 */
export function openGallery(
  list: readonly V2TimMessage[],
  index: number,
  env: ElemEnv,
  stack: Stack | null,
  scope: GalleryScope,
  { rules = pictureActionRules(env), withActions }: { rules?: GalleryActionRules; withActions: boolean },
): void {
  if (index < 0) return;
  const items = list.map(_message2Image);
  const onAction = (action: ImageAction) => runImageAction(action, list, scope, rules);
  if (kAppEnv.isDesktopUI) {
    void holdTap(import('../../messages/image_preview/ImagePreviewDialog')).then(
      ({ showImagePreviewDialog }) =>
        showImagePreviewDialog({ images: items, index }, (a) => void onAction(a), {
          fromChat: env === 'chat',
        }),
    );
    return;
  }
  if (!stack) return;
  void stack.push(
    <ImagePreviewGallery
      images={items}
      initialIndex={index}
      texts={mediaTr(scope.texts)}
      onAction={withActions ? onAction : undefined}
      fetchInit={mediaFetchInit}
    />,
    { name: 'im-gallery', opaque: false },
  );
}
