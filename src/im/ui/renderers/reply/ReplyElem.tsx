/*
 * Draws a text message that quotes another one: the quote block on top, the text below, both in
 * one bubble. The reference to the quoted message is read from the message's cloud data, and a
 * hook turns it into a message, at once from the list's cache or later through a lookup. The quote
 * block draws whatever is known at that moment, from a stored size or a loading line up to a view
 * chosen by the quoted message's kind. The text takes its own path: the translation state decides
 * between a shimmer, the translated text and the original.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { kAppEnv } from '../../../../core';
import { fileSystem } from '../../../../platform/files';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import {
  ImChatBlocContext,
  ImageType,
  MessageTipsExt,
  MessagesBlocContext,
  MsgElem,
  RepliedMessageAbstract,
  V2TimMessageExt as Ext,
  payloadObject,
  useVeloraImL10n,
  type RepliedData,
} from '../../../core';
import { imUnit } from '../../components/imUnit';
import { useBubbleSelection } from '../../messages/mention/selectedMessageText';
import { ElemDecoration } from '../../messages/row/ElemDecoration';
import { ShimmerText } from '../common';
import type { ElemEnv } from '../ElemEnv';
import { FileElem } from '../file/FileElem';
import { ImageSet } from '../image/imageUtils';
import { pictureSource } from '../mediaSources';
import { SoundElem } from '../sound/SoundElem';
import { RichTextDisplay } from '../text/rich_text/RichTextDisplay';
import { TextDisplay } from '../text/TextElem';
import { CommonSelectionArea } from '../text/selection/CommonSelectionArea';
import { TranslatedBubble } from '../text/translation/TranslatedBubble';
import { useAutoTranslation } from '../text/translation/useAutoTranslation';
import { VideoElem } from '../video/VideoElem';
import { quotedImageBox, quotedVideoBox } from './replyQuote';
import './reply.css';
import { visibleName } from '../../../../kit/format/directionControls';

/**
 * In any other env no lookup starts, and the quoted message stays undefined.
 */
const lookupEnvs: readonly ElemEnv[] = ['chat', 'replay', 'forwardList'];

/**
 * The abstract is stored as JSON text. One that cannot be parsed gives undefined instead of
 * breaking the render, and QuoteSummary then shows the stored string as it is.
 */
function abstractOf(replied: RepliedData): RepliedMessageAbstract | undefined {
  try {
    return RepliedMessageAbstract.fromJson(payloadObject(replied.messageAbstract, 'reply abstract'));
  } catch {
    return undefined;
  }
}

/**
 * The message a reply quotes: the conversation's cache at once, else the lookup's answer (a
 * placeholder of kind 0 when only the abstract is known). Looked up once, only where a list is.
 */
function useQuotedMessage(replied: RepliedData | undefined, env: ElemEnv): V2TimMessage | undefined {
  const list = MessagesBlocContext.useHolderOrNull();
  const bloc = ImChatBlocContext.useHolderOrNull();
  const canLook = !!replied && !!list && lookupEnvs.includes(env);
  // The cache is read in the state's initializer, so a hit is there on the first paint and the
  // effect below has nothing to do.
  const [found, setFound] = useState<V2TimMessage | undefined>(() =>
    canLook ? list.lookup.findCache(replied) : undefined,
  );
  // Storing an answer changes `found`, which runs the effect once more, and its first line ends it
  // there. A lookup without an answer sets no state, so it is not repeated until another
  // dependency changes.
  useEffect(() => {
    if (found || !canLook) return;
    let live = true;
    void list.lookup
      .findReplyMessage(replied, env === 'chat', bloc ? (m) => bloc.autoTranslationMessage(m) : undefined)
      .then((m) => {
        // `live` is false after an unmount or a change of dependencies, so a late answer to an
        // older lookup is dropped. A failed lookup leaves `found` undefined and the quote keeps
        // its summary view.
        if (live && m) setFound(m);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [found, canLook, list, bloc, replied, env]);
  return found;
}

/** A quoted line: small grey type, two lines at most. */
function QuoteLine({ text }: { text: string }) {
  return <span className="im-reply-quote__line">{text}</span>;
}

/** A grey shimmer box of a quoted picture or video's stored shape. */
function ShapePlaceholder({ size }: { size: { width: number; height: number } }) {
  // MsgInReply sizes a found video with the same call and the same stored size, so the video takes
  // the placeholder's place without moving the text below.
  const box = quotedVideoBox(size, kAppEnv.isDesktopUI);
  return (
    <span
      className="im-reply-quote__media im-shimmer"
      data-testid="quote-media"
      style={{ width: imUnit(box.width), height: imUnit(box.height) }}
    />
  );
}

/** What the reply carried of the quoted message, until the message itself is known. */
export function QuoteSummary({ replied, isLoaded }: { replied: RepliedData; isLoaded: boolean }) {
  const texts = useVeloraImL10n();
  // The size is tested before `isLoaded`, so a quote that has one shows the box in both states.
  // The lines below serve only quotes without a size.
  if (replied.size) return <ShapePlaceholder size={replied.size} />;
  if (isLoaded) return <QuoteLine text={abstractOf(replied)?.summary ?? replied.messageAbstract} />;
  return <ShimmerText text={texts.loadingText} className="im-reply-quote__line" />;
}

/** A quoted picture: the cached file when the device has one, else the thumbnail's address. */
export function ReplayImageElem({ message }: { message: V2TimMessage }) {
  // Built once per mount. The effect below depends on this object, and a new one on each render
  // would read the file again each time.
  const [set] = useState(() => ImageSet.from(message));
  const [cached, setCached] = useState<string>();
  useEffect(() => {
    let url: string | undefined;
    let live = true;
    void (async () => {
      const path = await set.findCachedFile();
      const blob = path ? await fileSystem().readBlob(path) : null;
      // Checked after both awaits and before the object URL is made, so a view that is already
      // gone creates no URL that nobody would revoke.
      if (!live || !blob) return;
      url = URL.createObjectURL(blob);
      setCached(url);
    })().catch(() => undefined);
    return () => {
      live = false;
      // The object URL holds the blob in memory until it is revoked, so it lives exactly as long
      // as this effect.
      if (url) URL.revokeObjectURL(url);
    };
  }, [set]);
  const box = quotedImageBox(
    set.thumb?.width ?? undefined,
    set.thumb?.height ?? undefined,
    kAppEnv.isDesktopUI,
  );
  // The address serves until the cached file is read, and stays when there is none. With neither,
  // the sized box is drawn empty.
  const src = cached ?? pictureSource(message, ImageType.small);
  return (
    <span
      className="im-reply-quote__media im-reply-quote__picture"
      data-testid="quote-picture"
      style={{ width: imUnit(box.width), height: imUnit(box.height) }}
    >
      {src ? (
        <img src={src} alt="" className={cached ? 'is-contained' : undefined} draggable={false} />
      ) : null}
    </span>
  );
}

/** The compact view of the quoted message by its kind. */
export function MsgInReply({ message, replied }: { message?: V2TimMessage; replied: RepliedData }) {
  const texts = useVeloraImL10n();
  if (!message) return <QuoteSummary replied={replied} isLoaded={false} />;
  // The two summaries differ: no message means none has been found so far, while kind none is the
  // placeholder of a finished lookup, so the abstract's text replaces the loading line.
  if (message.elemType === ElemType.none) return <QuoteSummary replied={replied} isLoaded />;
  switch (Ext.msgElem(message)) {
    case MsgElem.text:
    // A quoted reply is drawn as text and not through ReplyElem, so quotes do not nest.
    case MsgElem.replay: {
      const text = Ext.isMarkdownText(message)
        ? MessageTipsExt.summary(message, texts)
        : Ext.displayText(message);
      return <RichTextDisplay text={text} maxLines={2} className="im-reply-quote__text" />;
    }
    case MsgElem.image:
      return <ReplayImageElem message={message} />;
    case MsgElem.file:
      return <FileElem message={message} env="replay" />;
    case MsgElem.sound:
      return <SoundElem message={message} env="replay" />;
    case MsgElem.video: {
      // Without a stored size there is no box to reserve, and the video element is drawn without a
      // frame around it.
      if (!replied.size) return <VideoElem message={message} env="replay" />;
      const box = quotedVideoBox(replied.size, kAppEnv.isDesktopUI);
      return (
        <span
          className="im-reply-quote__media im-reply-quote__video"
          data-testid="quote-media"
          style={{ width: imUnit(box.width), height: imUnit(box.height) }}
        >
          <VideoElem message={message} env="replay" />
        </span>
      );
    }
    default:
      return <QuoteLine text={MessageTipsExt.summary(message, texts)} />;
  }
}

/** The quote block: the quoted sender over the quoted message, tinted on the sender's side. */
function QuoteMessageCell({ replied, message }: { replied: RepliedData; message?: V2TimMessage }) {
  // An inert body takes neither clicks nor focus, so a tap on a quoted file or voice message
  // reaches the quote block around it instead of opening or playing it.
  return (
    <>
      <span className="im-reply-quote__sender">{visibleName(replied.messageSender)}</span>
      <span className="im-reply-quote__body" inert>
        <MsgInReply message={message} replied={replied} />
      </span>
    </>
  );
}

/**
 * The frame around quote and text. The ref sits on the element that holds both, and that element
 * is what useBubbleSelection receives.
 */
function Bubble({ message, env, children }: { message: V2TimMessage; env: ElemEnv; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useBubbleSelection(box);
  return (
    <ElemDecoration env={env} msgID={message.msgID} isSelf={message.isSelf ?? false} padding={[8, 12]}>
      <div className="im-text-bubble" ref={box}>
        {children}
      </div>
    </ElemDecoration>
  );
}

/** A text that quotes another message: the quote (a tap goes to it), then the text, translated in the chat. */
export function ReplyElem({
  message,
  env,
  onJump,
}: {
  message: V2TimMessage;
  env: ElemEnv;
  /**
   * Gets undefined when the quoted message has not been found, and may get the placeholder of kind
   * none, so the receiver must cope with both.
   */
  onJump?: (quoted: V2TimMessage | undefined) => void;
  galleryMessages?: readonly V2TimMessage[];
}) {
  const texts = useVeloraImL10n();
  // Read once per stored data: the lookup below runs again only for another reference.
  const cloud = message.cloudCustomData;
  // Only the cloud data is handed over, in a minimal text message, so the memo needs no other
  // dependency and a new message object with equal data keeps the same reference.
  const replied = useMemo(
    () => Ext.repliedData({ elemType: ElemType.text, cloudCustomData: cloud }),
    [cloud],
  );
  const quoted = useQuotedMessage(replied, env);
  const t = useAutoTranslation(message, env === 'chat');
  const [original, setOriginal] = useState(false);
  const isSelf = message.isSelf ?? false;
  const jump = () => {
    if (env !== 'forwardList') onJump?.(quoted);
  };
  let text = Ext.text(message);
  // The translation is used only when it is finished, has a result and the reader has not switched
  // back to the original.
  if (t.result !== undefined && t.status === 'Translated' && !original) text = t.result;
  // Done after the choice above, so it holds for original and translation alike: "a\tb" is shown
  // on two lines.
  text = text.replaceAll('\t', '\n');
  let content =
    t.status === 'Translating' || t.status === 'WaitingForTranslation' ? (
      <ShimmerText text={texts.autoTranslating} className="im-text-elem__working" />
    ) : (
      <TextDisplay message={message} env={env} text={text} />
    );
  // Only the text is wrapped; the quote stays outside the selection area.
  if (kAppEnv.isDesktop) content = <CommonSelectionArea>{content}</CommonSelectionArea>;
  const body = (
    <Bubble message={message} env={env}>
      {replied && (
        // Not a button: the quoted file, voice or video draws buttons of its own (inert here).
        <div
          role="button"
          tabIndex={0}
          className={isSelf ? 'im-reply-quote im-reply-quote--self' : 'im-reply-quote'}
          onClick={jump}
          onKeyDown={(e) => {
            // A div has no keyboard activation of its own, so Enter and Space are handled here.
            // preventDefault keeps Space from scrolling the page.
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              jump();
            }
          }}
        >
          <QuoteMessageCell replied={replied} message={quoted} />
        </div>
      )}
      {content}
    </Bubble>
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

ReplyElem.displayName = 'ReplyElem';
