import { useRef, type ReactNode } from 'react';
import { OpenWebView, isSecureWebLink } from '../../../core';
import type { V2TimMessage } from '../../../platform/im';
import { AnswerMarkdown } from '../../../ai/cards';
import {
  RepliedMessageAbstract,
  V2TimMessageExt as Ext,
  payloadObject,
  useVeloraImL10n,
  type RepliedData,
} from '../../core';
import { ActivityIndicator } from '../components/ActivityIndicator';
import { useBubbleSelection } from '../messages/mention/selectedMessageText';
import { ElemDecoration } from '../messages/row/ElemDecoration';
import type { ElemEnv } from './ElemEnv';
import { textRuns } from './textRuns';
import './renderers.css';

const openLink = (href: string) => new OpenWebView(href, '').emit();

/** A text's runs: mentions, emoji names and the web links that may be opened. */
export function RichText({ text }: { text: string }) {
  const texts = useVeloraImL10n();
  return (
    <>
      {textRuns(text).map((r, i) => {
        switch (r.kind) {
          case 'at':
            return (
              <span key={i} className="im-text__at">
                {r.text}
              </span>
            );
          case 'emoji':
            return <span key={i}>{r.text || texts.faceMsgType}</span>;
          case 'link':
            return isSecureWebLink(r.href) ? (
              <a
                key={i}
                className="im-text__link"
                href={r.href}
                rel="noopener noreferrer"
                onClick={(e) => {
                  e.preventDefault();
                  openLink(r.href);
                }}
              >
                {r.text}
              </a>
            ) : (
              <span key={i}>{r.text}</span>
            );
          default:
            return <span key={i}>{r.text}</span>;
        }
      })}
    </>
  );
}

/** The stored translation under a text: a spinner while it runs. */
function Translation({ message }: { message: V2TimMessage }) {
  const translated = Ext.localCustom(message).translatedText;
  if (!translated) return null;
  return (
    <div className="im-text__translation">
      {translated === '$loading$' ? <ActivityIndicator radius={7} /> : translated}
    </div>
  );
}

function TextBody({ message }: { message: V2TimMessage }) {
  const text = Ext.displayText(message);
  if (Ext.isMarkdownText(message)) return <AnswerMarkdown text={text} onLinkTap={openLink} />;
  return (
    <p className="im-text">
      <RichText text={text} />
    </p>
  );
}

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

/** A text message. */
export function TextElem({
  message,
  env,
}: {
  message: V2TimMessage;
  env: ElemEnv;
  galleryMessages?: readonly V2TimMessage[];
}) {
  return (
    <Bubble message={message} env={env}>
      <TextBody message={message} />
      <Translation message={message} />
    </Bubble>
  );
}

function quotedLine(replied: RepliedData): string {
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
  onJump?: (replied: RepliedData) => void;
  galleryMessages?: readonly V2TimMessage[];
}) {
  const replied = Ext.repliedData(message);
  return (
    <Bubble message={message} env={env}>
      {replied && (
        <button type="button" className="im-reply-quote" onClick={() => onJump?.(replied)}>
          <span className="im-reply-quote__sender">{replied.messageSender}: </span>
          <span className="im-reply-quote__line">{quotedLine(replied)}</span>
        </button>
      )}
      <TextBody message={message} />
      <Translation message={message} />
    </Bubble>
  );
}
