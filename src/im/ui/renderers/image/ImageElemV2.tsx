import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { isSecurePictureUrl, kAppEnv, useNavigatorOrNull, veloraColors } from '../../../../core';
import { fileSystem } from '../../../../platform/files';
import type { V2TimImage, V2TimMessage } from '../../../../platform/im';
import {
  ConversationBlocContext,
  ImChatBlocContext,
  ImageType,
  MessagesBlocContext,
  V2TimMessageExt as Ext,
  useVeloraImL10n,
} from '../../../core';
import { ElemDecoration } from '../../messages/row/ElemDecoration';
import type { ElemEnv } from '../ElemEnv';
import { UploadVeil } from '../transfer/ProgressViews';
import { useMessageSender } from '../transfer/useMessageSender';
import { openGallery } from './gallery';
import { ImageSet, calcImageDisplaySize } from './imageUtils';
import { ImageErrorDisplay, NetPicture } from './NetPicture';
import { useFilePicture } from './pictureFiles';
import '../renderers.css';

/** A local picture: centre-left, fit inside; one that cannot be decoded offers a retry. */
function FilePicture({ src, onRetry }: { src: string; onRetry: () => void }) {
  const [broken, setBroken] = useState<string>();
  if (broken === src) return <ImageErrorDisplay onRetry={onRetry} />;
  return (
    <img className="im-picture__file" src={src} alt="" draggable={false} onError={() => setBroken(src)} />
  );
}

/**
 * A picture message: a copy on the device first (the sender's own file or a downloaded one), then
 * a thumbnail the IM cache holds, then the thumbnail from the network; the upload veil while it
 * is sent. A tap opens the gallery over the conversation's pictures.
 */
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
  const chat = ImChatBlocContext.useHolderOrNull();
  const conversations = ConversationBlocContext.useHolderOrNull();
  const [imageSet] = useState(() => ImageSet.from(message));
  // Undefined while it is looked up, null when the cache holds none.
  const [cachedFile, setCachedFile] = useState<string | null | undefined>();
  const [retries, setRetries] = useState(0);
  const { sendProgress, downloads } = useMessageSender(message);
  useEffect(() => {
    let alive = true;
    void imageSet
      .findCachedFile()
      .catch(() => undefined)
      .then((file) => alive && setCachedFile(file ?? null));
    return () => {
      alive = false;
    };
  }, [imageSet]);
  const box = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState(kAppEnv.isDesktopUI ? 600 : 300);
  useLayoutEffect(() => {
    const w = box.current?.parentElement?.parentElement?.clientWidth;
    if (w && w > 0) setAvailable(w);
  }, []);

  const local = ImageSet.localFallbackUrl(message) ?? '';
  const localPicture = useFilePicture(local || undefined, downloads + retries);
  const cachedPicture = useFilePicture(cachedFile ?? undefined, retries);
  const maxHeight = kAppEnv.isDesktopUI ? 340 : 240;
  const variant: V2TimImage | undefined = imageSet.chosen;
  const size = calcImageDisplaySize(
    variant?.width ?? 0,
    variant?.height ?? 0,
    available * 0.7,
    maxHeight,
    40,
  );
  const sending = Ext.sending(message);
  const hero = env === 'replay' ? undefined : Ext.heroTag(message);

  // A copy that cannot be decoded goes, unless it is the sender's own file; the next source shows.
  const dropCopy = (path: string) => {
    if (path !== message.imageElem?.path && !path.startsWith('blob:'))
      void fileSystem()
        .delete(path)
        .catch(() => undefined);
  };
  const retryLocal = () => {
    dropCopy(local);
    setCachedFile(null);
    setRetries((n) => n + 1);
  };
  const retryCached = () => {
    if (cachedFile) dropCopy(cachedFile);
    setCachedFile(null);
    setRetries((n) => n + 1);
  };

  let content: ReactNode;
  let sized = true;
  if (localPicture.src) {
    content = <FilePicture src={localPicture.src} onRetry={retryLocal} />;
    sized = false;
    if (sending) content = [content, <UploadVeil key="veil" sendProgress={sendProgress} />];
  } else if (!localPicture.settled || cachedFile === undefined || (cachedFile && !cachedPicture.settled)) {
    // Still looking for a copy on the device: nothing drawn yet.
    content = null;
  } else if (cachedPicture.src) {
    content = <FilePicture src={cachedPicture.src} onRetry={retryCached} />;
  } else if (sending) {
    // No network picture for a message that is still on its way.
    content = <UploadVeil sendProgress={sendProgress} />;
    sized = false;
  } else if (variant?.url && variant.uuid && isSecurePictureUrl(variant.url)) {
    content = <NetPicture key={variant.uuid} url={variant.url} cacheKey={`small_${variant.uuid}`} />;
  } else {
    return (
      <ElemDecoration env={env} msgID={message.msgID} isSelf={message.isSelf ?? false} keepColor>
        <span className="im-picture-failed" role="img" aria-label={texts.imImageLoadFailed}>
          {texts.imImageLoadFailed}
        </span>
      </ElemDecoration>
    );
  }

  const open = () => {
    void (async () => {
      const list =
        env === 'chat' && messages
          ? await messages.state.imageMessages()
          : galleryMessages && galleryMessages.length > 0
            ? [...galleryMessages]
            : [message];
      const reversed = [...list].reverse();
      const context =
        chat && conversations
          ? { imChatBloc: chat, conversationBloc: conversations, navigator: stack }
          : undefined;
      openGallery(
        reversed,
        reversed.findIndex((m) => m.msgID === message.msgID),
        env,
        stack,
        { texts, context },
        { withActions: env === 'chat' || env === 'forwardList' },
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
      borderRadius={6}
      padding={1.5}
      border={{ width: '0.5px', color: veloraColors.imPictureFrame }}
    >
      <div
        ref={box}
        className={sized ? 'im-picture im-picture--framed' : 'im-picture'}
        style={{ width: Math.min(size.width, available * 0.7), height: size.height }}
        data-hero={hero}
      >
        {content}
        {/* The tap target lies over the picture and under its reload button. */}
        <button type="button" className="im-picture__tap" onClick={open} aria-label={texts.imageMsgType} />
      </div>
    </ElemDecoration>
  );
}

// Named for the benchmarks, which count renderers in minified builds.
ImageElemV2.displayName = 'ImageElemV2';
