/*
 * Shows an answer's options as rows or chips and turns a tap into tracking followed by a link or a
 * sent question. The tap handlers emit their events first, then look for a link, and otherwise
 * fall back to sendOption, which asks canSend before it uses the option up and sends its text.
 * Using an option up runs through onOptionUsed in SelectionCardView, which edits the card's own
 * list, forces a render and tells the caller. The IM flag, and the conversation id when no prop
 * gives one, are read from the shared aiVars at the time of the tap.
 */
import { useState } from 'react';
import { FlutterEvent, useMixRouterContext, type JsonMap, openHostExit } from '../../../core';
import { aiVars, useJumpEventContext, type AIOption, type OptionsCard } from '../../engine';
import { cardPicture } from '../assets/cardPictures';
import { useTextMeasurer } from '../measure/textMeasurer';
import { useScreenWidth } from '../measure/useScreenWidth';
import type { CanSend, OnRemoveOption, OnSend } from './cardCallbacks';
import { StringIcon } from './house/StringIcon';
import { optionCommand } from './optionCommand';
import { propertyMediaLink, searchHouseListLink } from './optionLinks';
import { uuidV4 } from './uuidV4';
import './card.css';

export interface SelectionCardViewProps {
  card: OptionsCard;
  messageId: string;
  convId?: string;
  onRemoveOption?: OnRemoveOption;
  onSend?: OnSend;
  /**
   * Asked at the time of a tap and only for sending; links go ahead without it. When absent,
   * sending is allowed.
   */
  canSend?: CanSend;
}

interface OptionViewProps {
  option: AIOption;
  index: number;
  onOptionUsed: (option: AIOption) => void;
  messageId: string;
  convId?: string;
  onSend?: OnSend;
  canSend?: CanSend;
}

/**
 * Only the number 1 keeps an option; 0 and a missing value both make it one-shot.
 */
const isOneShot = (o: AIOption) => o.persistOnClick !== 1;
/**
 * A function rather than a constant, because aiInIm can change after the module has loaded.
 */
const domain = () => (aiVars.aiInIm ? 'IM' : 'veloraai');
/**
 * An empty string counts as given: it does not fall back to aiVars, and withConv then leaves
 * conv_id out.
 */
const convText = (convId: string | undefined) => convId ?? aiVars.aiConvId;
const withConv = (convId: string): JsonMap => (convId !== '' ? { conv_id: convId } : {});
const primary = 'var(--velora-color-primary)';

/** Sends the option's text (as a command when it is one), unless sending is refused now. */
function sendOption(p: OptionViewProps): void {
  const text = p.option.sendText;
  if (text === undefined) return;
  // Anything but true refuses. This must stay ahead of the next line, or a refused option would
  // disappear without having been sent.
  if (p.canSend && p.canSend() !== true) return;
  if (isOneShot(p.option)) p.onOptionUsed(p.option);
  p.onSend?.(text, optionCommand(p.option, 'none'));
}

/**
 * The link decides first, then the option's own icon, and last a default picture that only rows
 * get. A chip with none of these has no icon.
 */
function Leading({ option, row }: { option: AIOption; row: boolean }) {
  const link = option.jumpUrl ?? '';
  if (link.startsWith('velora://mustStayList'))
    return <img className="ai-option__icon" src={cardPicture('assets/images/must_stay.png')} alt="" />;
  // Chips skip this picture, so a chip with a compare link shows its own icon or nothing.
  if (row && link.startsWith('velora://compareDetail'))
    return <img className="ai-option__icon" src={cardPicture('assets/images/compare.png')} alt="" />;
  if (option.icon) return <StringIcon icon={option.icon} color={primary} size={20} />;
  return row ? (
    <img className="ai-option__icon" src={cardPicture('assets/images/fqa_icon.png')} alt="" />
  ) : null;
}

/** One option as a row of the vertical list. */
export function ChatSelection(p: OptionViewProps) {
  const jump = useJumpEventContext();
  const tap = () => {
    const { option, index, messageId } = p;
    // One id per tap, given to the VL_02202 event and to the search or jump link, so that the two
    // can be matched.
    const traceId = uuidV4();
    const conv = convText(p.convId);
    FlutterEvent.statistics('VL_02202', {
      ...withConv(conv),
      business_type: option.businessType ?? null,
      msg_id: messageId,
      question: option.text ?? null,
      domain: domain(),
      question_index: index,
      type: option.type,
      trace_id: traceId,
    }).emit();
    FlutterEvent.statistics('VL_02159', { msg_id: messageId, index_sort: index, domain: domain() }).emit();
    // This type and the next return before the link and send steps, so they neither ask canSend
    // nor use the option up.
    if (option.businessType === 'property_list') {
      openHostExit(searchHouseListLink(option, traceId));
      return;
    }
    if (option.businessType === 'property_media') {
      openHostExit(propertyMediaLink(option));
      return;
    }
    const link = option.jumpUrl;
    if (link !== undefined) {
      if (isOneShot(option)) p.onOptionUsed(option);
      jump.jumpUrl(link, { traceId });
      return;
    }
    sendOption(p);
  };
  return (
    <button type="button" className="ai-option" onClick={tap}>
      <Leading option={p.option} row />
      <span className="ai-option__title">{p.option.displayTitle}</span>
    </button>
  );
}

/** One option as a chip of the horizontal form. */
export function ChatHSelection(p: OptionViewProps & { stacked: boolean }) {
  const jump = useJumpEventContext();
  // Unlike a row, a chip does not branch on the business type and passes no trace id with its
  // link.
  const tap = () => {
    const { option, index, messageId } = p;
    FlutterEvent.statistics('VL_02159', { msg_id: messageId, index_sort: index, domain: domain() }).emit();
    FlutterEvent.statistics('VL_02209', {
      msg_id: messageId,
      ...withConv(convText(p.convId)),
      question: option.text ?? null,
      question_index: index,
      domain: domain(),
    }).emit();
    const link = option.jumpUrl;
    if (link !== undefined) {
      if (isOneShot(option)) p.onOptionUsed(option);
      jump.jumpUrl(link);
      return;
    }
    sendOption(p);
  };
  // A stacked chip shows its title alone, without an icon.
  if (p.stacked)
    return (
      <button type="button" className="ai-chip ai-chip--stacked" onClick={tap}>
        {p.option.displayTitle}
      </button>
    );
  // For these links Leading draws the must-stay picture in place of the option's own icon, and the
  // gap span belongs to the own icon only.
  const mustStay = (p.option.jumpUrl ?? '').startsWith('velora://mustStayList');
  return (
    <button type="button" className="ai-chip" onClick={tap}>
      <Leading option={p.option} row={false} />
      {!mustStay && p.option.icon && <span className="ai-chip__gap" />}
      <span className="ai-chip__title">{p.option.displayTitle}</span>
    </button>
  );
}

/** An answer's suggested follow-ups: rows, or chips in one row that stack when they do not fit. */
export function SelectionCardView(p: SelectionCardViewProps) {
  const { card } = p;
  // removeOneShotOptions changes the list in place, which React cannot notice, so raising this
  // number forces the render. The number itself is not read.
  const [, setVersion] = useState(0);
  const { isFlutter } = useMixRouterContext();
  const measure = useTextMeasurer();
  const screenWidth = useScreenWidth();
  const onOptionUsed = (option: AIOption) => {
    // In a page of the module's own, the answer is not kept: the options stay.
    if (isFlutter) return;
    // Clears all one-shot options, not just the tapped one: with a and c one-shot and b
    // persistent, a tap on a leaves only b.
    if (isOneShot(option)) card.removeOneShotOptions();
    setVersion((v) => v + 1);
    // Comes after the removal, so the caller finds the card's list already updated.
    p.onRemoveOption?.(option);
  };
  const common = {
    onOptionUsed,
    messageId: p.messageId,
    convId: p.convId,
    onSend: p.onSend,
    canSend: p.canSend,
  };
  // False for an empty title, which React draws as nothing and which also drops the inset around
  // it in the chip form.
  const title = card.title !== '' && <div className="ai-options__title">{card.title}</div>;
  if (card.isHorizontal !== 1)
    return (
      <div className="ai-options ai-options--list" data-testid="options-card">
        {title}
        {card.list.map((option, index) => (
          <ChatSelection key={index} option={option} index={index} {...common} />
        ))}
      </div>
    );
  // Strictly greater, so chips exactly as wide as the screen stay in one row. It is worked out on
  // every render, so a new screen width can switch the form.
  const stacked = card.horizontalSize(measure, screenWidth) > screenWidth;
  return (
    <div className="ai-options ai-options--chips" data-testid="options-card">
      {title && <div className="ai-options__inset">{title}</div>}
      <div className={stacked ? 'ai-options__stack' : 'ai-options__row'} data-stacked={stacked}>
        {card.list.map((option, index) => (
          <ChatHSelection key={index} option={option} index={index} stacked={stacked} {...common} />
        ))}
      </div>
    </div>
  );
}
