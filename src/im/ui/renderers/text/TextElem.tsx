/*
 * Draws a text message inside its bubble. TextElem chooses between the original and the translated
 * string, then TextDisplay renders that string as markdown or rich text, going by the message's
 * cloud data and not by the string. The `original` flag both picks the string and goes to
 * TranslatedBubble, so the switch and the text stay in step. A tap on a markdown picture collects
 * a list of picture messages and opens the gallery on it.
 */
import { useState } from 'react';
import { isMap, kAppEnv, tryParseJson, useNavigatorOrNull, veloraLog } from '../../../../core';
import type { V2TimMessage } from '../../../../platform/im';
import {
  ConversationBlocContext,
  ImChatBlocContext,
  MessagesBlocContext,
  V2TimMessageExt as Ext,
  md5Hex,
  useVeloraImL10n,
} from '../../../core';
import { ElemDecoration } from '../../messages/row/ElemDecoration';
import { ShimmerText } from '../common';
import type { ElemEnv } from '../ElemEnv';
import { copyMessage } from '../../messages/mention/messageEvents';
import { openGallery, type GalleryActionRules } from '../image/gallery';
import { MarkdownText } from './markdown/MarkdownText';
import { RichTextDisplay } from './rich_text/RichTextDisplay';
import { CommonSelectionArea } from './selection/CommonSelectionArea';
import { useAutoTranslation } from './translation/useAutoTranslation';
import { TranslatedBubble } from './translation/TranslatedBubble';
import './text.css';

/** A text is drawn as markdown when its cloud data is "fromai" (any case) or names markdown. */
export function isMarkdownCloudData(cloud: string | undefined): boolean {
  const c = cloud ?? '';
  if (c.toLowerCase() === 'fromai') return true;
  // Other plain strings leave here without a warning in the log. Something like "{bad json" goes
  // on to the parser, is logged and gives false.
  if (c === '' || !c.startsWith('{')) return false;
  const decoded = tryParseJson(c);
  if (!isMap(decoded)) {
    veloraLog('ImText', 'warning', 'cloud custom data does not decode');
    return false;
  }
  return decoded.TextRichType === 'markdown';
}

/** The gallery entry of a markdown picture: the message id, the address's hash and ".png". */
export const markdownPictureId = (message: V2TimMessage, address: string): string =>
  `${message.msgID ?? 'null'}${md5Hex(address)}.png`;

/** A markdown picture's gallery forwards the picture as it is, in every environment. */
const markdownPictureRules: GalleryActionRules = { forward: {}, copy: (m) => copyMessage(m) };

/** A message text: markdown or rich text. */
export function TextDisplay({
  message,
  env,
  text,
  galleryMessages,
}: {
  message: V2TimMessage;
  env: ElemEnv;
  text: string;
  galleryMessages?: readonly V2TimMessage[];
}) {
  // The hooks stay above the early return because React needs the same hooks on each render, even
  // if the cloud data changes. The OrNull forms let a text be drawn where no chat surrounds it.
  const stack = useNavigatorOrNull();
  const messages = MessagesBlocContext.useHolderOrNull();
  const chat = ImChatBlocContext.useHolderOrNull();
  const conversations = ConversationBlocContext.useHolderOrNull();
  const texts = useVeloraImL10n();
  if (!isMarkdownCloudData(message.cloudCustomData)) return <RichTextDisplay text={text} />;
  const onOpenImage = (address: string) => {
    void (async () => {
      // The chat's own pictures come first, then the caller's list; if that is missing or empty,
      // the message itself is the only entry.
      const list =
        env === 'chat' && messages
          ? await messages.state.imageMessages()
          : galleryMessages && galleryMessages.length > 0
            ? [...galleryMessages]
            : [message];
      // Copied before reversing, since reverse works in place and the array may belong to the
      // caller or to the messages state.
      const reversed = [...list].reverse();
      const id = markdownPictureId(message, address);
      const context =
        chat && conversations
          ? { imChatBloc: chat, conversationBloc: conversations, navigator: stack }
          : undefined;
      // The index is looked up in the reversed list because that is the order the gallery
      // receives. If no entry has the id, -1 is passed on.
      openGallery(
        reversed,
        reversed.findIndex((m) => m.msgID === id),
        env,
        stack,
        { texts, context },
        { rules: markdownPictureRules, withActions: env === 'chat' },
      );
    })();
  };
  return <MarkdownText text={text} message={message} env={env} onOpenImage={onOpenImage} />;
}

/** A text message: its text or translation in the bubble, the switch, and a manual translation. */
export function TextElem({
  message,
  env,
  galleryMessages,
}: {
  message: V2TimMessage;
  env: ElemEnv;
  galleryMessages?: readonly V2TimMessage[];
}) {
  const texts = useVeloraImL10n();
  const t = useAutoTranslation(message, env === 'chat');
  const [original, setOriginal] = useState(false);
  const isSelf = message.isSelf ?? false;
  let text = Ext.text(message);
  // A translation is shown only when it has a result, its status is "Translated" and the reader
  // has not switched back to the original.
  if (t.result !== undefined && t.status === 'Translated' && !original) text = t.result;
  // Done after the choice above, so tabs in a translation become two spaces as well.
  text = text.replaceAll('\t', '  ');
  // While a translation is awaited the shimmer replaces the text, whatever `original` says.
  let content =
    t.status === 'Translating' || t.status === 'WaitingForTranslation' ? (
      <ShimmerText text={texts.autoTranslating} className="im-text-elem__working" />
    ) : (
      <TextDisplay message={message} env={env} text={text} galleryMessages={galleryMessages} />
    );
  if (kAppEnv.isDesktop) content = <CommonSelectionArea>{content}</CommonSelectionArea>;
  const markdown = Ext.isMarkdownText(message);
  const body = (
    <ElemDecoration env={env} msgID={message.msgID} isSelf={isSelf} padding={markdown ? 6 : [9, 12]}>
      <div className="im-text-bubble">{content}</div>
    </ElemDecoration>
  );
  return (
    <TranslatedBubble
      message={message}
      translation={t}
      original={original}
      onToggleOriginal={() => setOriginal((v) => !v)}
    >
      {body}
    </TranslatedBubble>
  );
}

// Named for the benchmarks, which count renderers in minified builds.
TextElem.displayName = 'TextElem';
