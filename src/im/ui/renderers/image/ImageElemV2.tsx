import { useLayoutEffect, useRef, useState } from 'react';
import { kAppEnv, useNavigatorOrNull } from '../../../../core';
import type { V2TimMessage } from '../../../../platform/im';
import { ImageType, MessagesBlocContext, V2TimMessageExt as Ext, useVeloraImL10n } from '../../../core';
import { ElemDecoration } from '../../messages/row/ElemDecoration';
import type { ElemEnv } from '../ElemEnv';
import { pictureSource } from '../mediaSources';
import { UploadVeil } from '../transfer/ProgressViews';
import { useMessageSender } from '../transfer/useMessageSender';
import { openGallery } from './gallery';
import '../renderers.css';
import { ImageSet, calcImageDisplaySize } from './imageUtils';

/** A picture message: our own file or a secure rendition, the upload veil while it is sent. */
export function ImageElemV2({
  message,
  galleryMessages,
  env,
}: {
  message: V2TimMessage;
  galleryMessages?: readonly V2TimMessage[];
  env: ElemEnv;
  imageType?: ImageType;
}) {
  const texts = useVeloraImL10n();
  const stack = useNavigatorOrNull();
  const messages = MessagesBlocContext.useHolderOrNull();
  const [imageSet] = useState(() => ImageSet.from(message));
  const { sendProgress } = useMessageSender(message);
  const box = useRef<HTMLButtonElement>(null);
  const [available, setAvailable] = useState(kAppEnv.isDesktopUI ? 600 : 300);
  useLayoutEffect(() => {
    const w = box.current?.parentElement?.parentElement?.clientWidth;
    if (w && w > 0) setAvailable(w);
  }, []);
  const maxHeight = kAppEnv.isDesktopUI ? 340 : 240;
  const variant = imageSet.chosen;
  const size = calcImageDisplaySize(
    variant?.width ?? 0,
    variant?.height ?? 0,
    available * 0.7,
    maxHeight,
    40,
  );
  const src = pictureSource(message, ImageType.small);
  const sending = Ext.sending(message);
  const open = () => {
    void (async () => {
      const list =
        env === 'chat' && messages
          ? await messages.state.imageMessages()
          : galleryMessages && galleryMessages.length > 0
            ? [...galleryMessages]
            : [message];
      const reversed = [...list].reverse();
      openGallery(
        reversed,
        reversed.findIndex((m) => m.msgID === message.msgID),
        env,
        stack,
      );
    })();
  };
  return (
    <ElemDecoration
      env={env}
      msgID={message.msgID}
      isSelf={message.isSelf ?? false}
      keepColor
      color="transparent"
    >
      <button
        ref={box}
        type="button"
        className="im-picture"
        style={{ width: Math.min(size.width, available * 0.7), height: size.height }}
        onClick={open}
        aria-label={texts.imageMsgType}
        data-hero={env === 'replay' ? undefined : Ext.heroTag(message)}
      >
        {src ? <img src={src} alt="" loading="lazy" draggable={false} /> : null}
        {sending ? <UploadVeil sendProgress={sendProgress} /> : null}
      </button>
    </ElemDecoration>
  );
}

// Named for the benchmarks, which count renderers in minified builds.
ImageElemV2.displayName = 'ImageElemV2';
