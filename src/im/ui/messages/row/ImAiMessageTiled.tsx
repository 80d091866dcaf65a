import { useMemo, useRef } from 'react';
import { kAppEnv, useMixRouterContext, veloraColors, type JsonMap } from '../../../../core';
import type { V2TimMessage } from '../../../../platform/im';
import { AIMessageTiled } from '../../../../ai/cards';
import {
  ImSetRichEvent,
  LocalCustomDataModel,
  ShowConsultant,
  isTrustedSender,
  kImAdminId,
} from '../../../core';
import { TranslationMessageHandler } from '../../../core/translation_task/TranslationMessageHandler';
import { useImChatBloc } from '../../blocs';
import { useBubbleSelection } from '../mention/selectedMessageText';
import { aiAnswerOf } from './rowKind';

/** The only keys of an option's command that travel with the text it sends. */
const kOptionKeys = ['command', 'params'] as const;

/** An option's command as extra cloud data: its known keys only. */
export function optionCloudData(cmd: JsonMap | undefined): JsonMap {
  const out: JsonMap = {};
  if (!cmd) return out;
  for (const k of kOptionKeys) if (k in cmd) out[k] = cmd[k];
  return out;
}

/**
 * An assistant answer that came as an IM custom message, drawn with the assistant's answer view:
 * its cards only when the assistant's own account sent it, its options only for trusted senders.
 */
export function ImAiMessageTiled({
  padding,
  data,
  message,
}: {
  padding: number;
  data: JsonMap;
  message: V2TimMessage;
}) {
  const bloc = useImChatBloc();
  const mix = useMixRouterContext();
  const answer = useMemo(() => aiAnswerOf(data), [data]);
  const local = LocalCustomDataModel.parse(message.localCustomData);
  const trusted = isTrustedSender(message.sender);
  const box = useRef<HTMLDivElement>(null);
  useBubbleSelection(box);
  if (!answer) return null;
  const view = (
    <AIMessageTiled
      message={answer}
      fromAssistant={message.sender === kImAdminId}
      horizontalMargin={padding}
      bubbleColor={kAppEnv.isDesktop ? veloraColors.imBubbleDesk : undefined}
      isMobile={kAppEnv.isMobile}
      showOptions={local.clicked !== true}
      onSend={(text, cmd) => {
        if (mix.isFlutter || !trusted) return;
        bloc.sendEvent(new ImSetRichEvent(text, optionCloudData(cmd)));
      }}
      onOptionClicked={() => void TranslationMessageHandler.setAiClickedOption(message)}
      onTapConsultant={(userId) => {
        if (!mix.isFlutter) bloc.sendEvent(new ShowConsultant(userId, true));
      }}
    />
  );
  if (!kAppEnv.isDesktop) return view;
  return (
    <div className="im-ai-row__select" ref={box}>
      {view}
    </div>
  );
}
