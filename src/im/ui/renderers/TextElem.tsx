/*
 * Draws a text message that quotes another one. The quote data is read from the message; a quote
 * with a stored size becomes a shimmering box of that shape, and any other becomes a one-line
 * summary. The message's own text and its stored translation follow in the same bubble, whose
 * content element is also handed to the selection hook.
 */
import { useRef, type ReactNode } from 'react';
import { kAppEnv } from '../../../core';
import type { V2TimMessage } from '../../../platform/im';
import { RepliedMessageAbstract, V2TimMessageExt as Ext, payloadObject, type RepliedData } from '../../core';
import { useBubbleSelection } from '../messages/mention/selectedMessageText';
import { ElemDecoration } from '../messages/row/ElemDecoration';
import { imUnit } from '../components/imUnit';
import { quotedVideoBox } from './reply/replyQuote';
import type { ElemEnv } from './ElemEnv';
import { TextDisplay } from './text/TextElem';
import { TranslationPanel } from './text/translation/TranslationPanel';
import './renderers.css';

/** The stored translation under a text: a spinner while it runs. */
function Translation({ message }: { message: V2TimMessage }) {
  // Read from the message's local custom data; without a text there, nothing is drawn.
  const translated = Ext.localCustom(message).translatedText;
  if (!translated) return null;
  return <TranslationPanel isSelf={message.isSelf ?? false} isVoice={false} text={translated} />;
}

/**
 * The ref sits on the inner element, so the selection hook gets the bubble's content without the
 * decoration around it.
 */
function Bubble({ message, env, children }: { message: V2TimMessage; env: ElemEnv; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useBubbleSelection(box);
  return (
    <ElemDecoration env={env} msgID={message.msgID} isSelf={message.isSelf ?? false} padding="8px 12px">
      <div className="im-text-bubble" ref={box}>
        {children}
      </div>
    </ElemDecoration>
  );
}

function quotedLine(replied: RepliedData): string {
  // The abstract comes with the message and may not parse. Catching the error here costs only the
  // summary line, where a throw during rendering would take down the whole element.
  try {
    const summary = RepliedMessageAbstract.fromJson(
      payloadObject(replied.messageAbstract, 'reply abstract'),
    ).summary;
    return summary ?? '';
  } catch {
    return '';
  }
}

/** A text that quotes another message: the quote (a tap goes to it), then the text. */
export function ReplyElem({
  message,
  env,
  onJump,
}: {
  message: V2TimMessage;
  env: ElemEnv;
  /**
   * Called with the quoted data on a tap, except in a forwarded bundle (`forwardList`), where the
   * tap does nothing.
   */
  onJump?: (replied: RepliedData) => void;
  galleryMessages?: readonly V2TimMessage[];
}) {
  // When the message has no quote data, only the text and its translation are drawn.
  const replied = Ext.repliedData(message);
  const isSelf = message.isSelf ?? false;
  // A stored size marks a picture or video quote: its box keeps that shape.
  const box = replied?.size ? quotedVideoBox(replied.size, kAppEnv.isDesktopUI) : undefined;
  // Tabs in the text are turned into line breaks before it is displayed.
  return (
    <Bubble message={message} env={env}>
      {replied && (
        <button
          type="button"
          className={isSelf ? 'im-reply-quote im-reply-quote--self' : 'im-reply-quote'}
          onClick={() => env !== 'forwardList' && onJump?.(replied)}
        >
          <span className="im-reply-quote__sender">{replied.messageSender}</span>
          {box ? (
            <span
              className="im-reply-quote__media im-shimmer"
              data-testid="quote-media"
              style={{ width: imUnit(box.width), height: imUnit(box.height) }}
            />
          ) : (
            <span className="im-reply-quote__line">{quotedLine(replied)}</span>
          )}
        </button>
      )}
      <TextDisplay message={message} env={env} text={Ext.displayText(message).replaceAll('\t', '\n')} />
      <Translation message={message} />
    </Bubble>
  );
}
