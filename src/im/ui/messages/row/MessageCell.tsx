/*
 * Picks the view for a message's content from the kind that msgElem reports, and hands it the
 * message and the environment it is shown in. Text, reply and image views also get the gallery
 * messages. The row around the content, with its title and menus, is the caller's work.
 */
import type { V2TimMessage } from '../../../../platform/im';
import { MsgElem, V2TimMessageExt as Ext } from '../../../core';
import { CustomElem, DefaultElem } from '../../renderers/CustomElems';
import { MergerElem } from '../../renderers/merger/MergerElem';
import { StreamElem } from '../../renderers/stream/StreamElem';
import type { ElemEnv } from '../../renderers/ElemEnv';
import { FileElem, ImageElemV2 } from '../../renderers/MediaElems';
import { VideoElem } from '../../renderers/video/VideoElem';
import { SoundElem } from '../../renderers/sound/SoundElem';
import { ReplyElem } from '../../renderers/reply/ReplyElem';
import { TextElem } from '../../renderers/text/TextElem';
import { useRowActions } from './rowActions';

/** The element view of a message by its kind. */
export function MessageCell({
  message,
  galleryMessages,
  env,
}: {
  message: V2TimMessage;
  galleryMessages?: readonly V2TimMessage[];
  env: ElemEnv;
}) {
  const actions = useRowActions();
  // A jump needs both a quoted message and a jumpTo action from the context; with either missing,
  // nothing happens.
  const onJump = (quoted: V2TimMessage | undefined) => {
    if (quoted) actions?.jumpTo?.(quoted);
  };
  switch (Ext.msgElem(message)) {
    case MsgElem.text:
      return <TextElem message={message} env={env} galleryMessages={galleryMessages} />;
    case MsgElem.replay:
      return <ReplyElem message={message} env={env} onJump={onJump} galleryMessages={galleryMessages} />;
    case MsgElem.image:
      return <ImageElemV2 message={message} galleryMessages={galleryMessages} env={env} />;
    case MsgElem.file:
      return <FileElem message={message} env={env} />;
    case MsgElem.video:
      return <VideoElem message={message} env={env} />;
    case MsgElem.sound:
      return <SoundElem message={message} env={env} />;
    case MsgElem.merger:
      return <MergerElem message={message} env={env} />;
    // Both kinds share one view, which is not told which of the two it was.
    case MsgElem.custom:
    case MsgElem.customFile:
      return <CustomElem message={message} env={env} />;
    case MsgElem.stream:
      return <StreamElem message={message} env={env} />;
    // DefaultElem gets no message, so a new kind needs its own case before its content can show.
    default:
      return <DefaultElem />;
  }
}
