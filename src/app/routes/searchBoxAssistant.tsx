/*
 * Joins the assistant's landing page to the chat page and to the search's recommended cards. Sent
 * texts, skills and suggestions each become a chat entry, and all pass through one opener that
 * carries the chat holder and the landing's conversation lookup. Cards take another path, through
 * the property actions.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator, uuidV4 } from '../../core';
import { AiChatBlocContext, AiChatEntry, AiLandingBlocContext } from '../../ai';
import { AiSearchPageConnected } from '../../ai/screens';
import {
  RecommendCardsSection,
  RecommendedPropertyActions,
  useSearchDefaultState,
  useVeloraSearchL10n,
  type SearchConfig,
} from '../../search';
import { _pushAiChat } from './pushAiChat';

/**
 * The search box's assistant tab: the landing page, whose actions open the chat page with an
 * entry, and the recommended cards above its skills.
 */
export function SearchBoxAssistant({ config }: { config: SearchConfig }) {
  const navigator = useNavigator();
  const chat = AiChatBlocContext.useHolder();
  const landing = AiLandingBlocContext.useHolder();
  const defaults = useSearchDefaultState();
  const s = useVeloraSearchL10n();
  const shown = useRef(false);
  // The function itself is passed, so React calls it once per mount and the trace id stays the
  // same across renders.
  const [pageTraceId] = useState(uuidV4);
  useEffect(() => {
    // Set in the effect and not only as an initial value, so that an effect that is run again
    // after its cleanup marks the tab as shown once more.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const open = (entry: AiChatEntry, module: string, tag?: string) =>
    void _pushAiChat(
      {
        navigator,
        aiChatBloc: chat,
        resolveConversationId: (session) => landing.resolveConversationId(session),
      },
      entry,
      module,
      tag,
    );
  // isShown reads the ref when it is called, so work that finishes after the tab has gone sees
  // false.
  const ctx = { config, pageTraceId, isShown: () => shown.current };
  const cards = defaults.guessYouLikeCards ?? [];

  return (
    <AiSearchPageConnected
      onSend={(text) => open(AiChatEntry.send(text), 'input')}
      onSkillTap={(skill) => open(AiChatEntry.skill(skill, landing.mustStayTip), 'skill', skill.key)}
      onSuggestionTap={(text) => {
        const tip = landing.findTipByQuestion(text);
        // A suggestion that matches a known tip opens as that tip; other text is sent as if typed.
        open(tip ? AiChatEntry.tip(tip) : AiChatEntry.send(text), 'suggestion');
      }}
      sectionBuilder={() =>
        cards.length === 0 ? undefined : (
          <RecommendCardsSection
            title={s.searchRecommendedForYou}
            cards={cards}
            horizontalPadding={0}
            onCardTap={(card) => void RecommendedPropertyActions.openProperty(ctx, card)}
            onViewMore={(cityId, schoolId) => RecommendedPropertyActions.openMore(ctx, cityId, schoolId)}
          />
        )
      }
    />
  );
}
