/*
 * Draws the greeting of the finance scene and sends a frequent question to the chat when its chip
 * is tapped. The tips come from the chat state through useChatSelect and pass down to the grid,
 * which disappears when there are none. A tap first reports the click to the bloc, then hands the
 * question and its command data to onSend.
 */
import { CheckOutline } from 'antd-mobile-icons';
import type { JsonMap } from '../../../../core';
import { AiChatBlocContext, type TipItem } from '../../../engine';
import { screenPicture } from '../../assets/screenPictures';
import { useAiScreensL10n } from '../../l10n/aiScreensL10nTable';
import { useChatSelect } from '../../message/frameStates';
import { AiQuestionChip } from './AiQuestionChip';
import type { OnWelcomeSend } from './welcomeTypes';
import './welcome.css';

/** The command data of a tip: "command" and "params" where the tip has them. */
export function tipCommandData(tip: TipItem): JsonMap {
  // Null and undefined both count as absent and leave the key out. A tip with only params { a: 1 }
  // gives { params: { a: 1 } }, and one with neither gives {}.
  const data: JsonMap = {};
  if (tip.command !== undefined && tip.command !== null) data.command = tip.command;
  if (tip.params !== undefined && tip.params !== null) data.params = tip.params;
  return data;
}

function FinanceTipGrid({ tips, onSend }: { tips: readonly TipItem[]; onSend: OnWelcomeSend }) {
  const bloc = AiChatBlocContext.useHolder();
  if (tips.length === 0) return null;
  const tap = (tip: TipItem, i: number) => {
    const strategy = tip.params?.strategy_type;
    // Column and position count from 0 here, unlike the offers, whose positions start at 1. The
    // grid is counted two across, so the tip at index 3 reports column 1, position 3. A missing
    // strategy stays undefined rather than becoming the text "undefined".
    bloc.clickWelcomeQuestion(
      i % 2,
      i,
      tip.question,
      strategy === undefined || strategy === null ? undefined : String(strategy),
      { target: 'ai_financial_question_click' },
    );
    onSend(tip.question, tipCommandData(tip));
  };
  return (
    <div className="ai-finance__grid" data-testid="finance-tips">
      {tips.map((tip, i) => (
        <AiQuestionChip key={i} text={tip.question} onTap={() => tap(tip, i)} expand padding={0} />
      ))}
    </div>
  );
}

/** The finance scene's greeting: a headline, three selling points and the frequent questions. */
export function FinanceGreetingView({ onSend }: { onSend: OnWelcomeSend }) {
  const bloc = AiChatBlocContext.useHolder();
  const texts = useAiScreensL10n();
  const faqTips = useChatSelect(bloc, (s) => s.faqTips);
  // Until tips arrive the list is empty, and the headline and selling points show alone.
  const tips = faqTips?.tips ?? [];
  return (
    <div className="ai-finance" data-testid="finance-greeting">
      <img className="ai-finance__background" src={screenPicture('assets/images/welcome_bg.webp')} alt="" />
      <div className="ai-finance__content">
        <h2 className="ai-finance__headline">{texts.financeHeadline}</h2>
        <ul className="ai-finance__bullets">
          {[texts.financeNoQuota, texts.financeFastArrival, texts.financeTracked].map((t) => (
            <li key={t} className="ai-finance__bullet">
              <CheckOutline className="ai-finance__check" aria-hidden="true" />
              {t}
            </li>
          ))}
        </ul>
        <FinanceTipGrid tips={tips} onSend={onSend} />
      </div>
    </div>
  );
}
