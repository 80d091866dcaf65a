/*
 * Draws what a chat shows before its first question: the finance greeting in the finance scene,
 * else the welcome panel. The panel selects the welcome fields from the bloc's state, reduces them
 * to one load phase and passes the data down to the sections. Questions and tag selections travel
 * up through the props, while clicks are reported straight to the bloc.
 */
import { isNil, textForm } from '../../../../core';
import { PageLoadState } from '../../../../kit';
import { AiChatBlocContext, type AiChatState } from '../../../engine';
import { screenPicture } from '../../assets/screenPictures';
import { sameItems, useChatSelect } from '../../message/frameStates';
import { CardsSection } from './CardsSection';
import { FinanceGreetingView } from './FinanceGreetingView';
import { PromotionsSection } from './PromotionsSection';
import { TagsSection } from './TagsSection';
import type { TagsSectionController } from './TagsSectionController';
import type { TagSelection } from './tagsRules';
import { WelcomeHeader } from './WelcomeHeader';
import { CardsSkeleton, TagsSkeleton } from './WelcomeSkeletons';
import type { OnWelcomeSend } from './welcomeTypes';
import './welcome.css';

export interface WelcomePanelProps {
  onSend: OnWelcomeSend;
  /**
   * Gets the whole selection after a change, not just the tag that was tapped.
   */
  onTagSelectionChanged: (selection: TagSelection) => void;
  controller: TagsSectionController;
}

/**
 * Nil stays undefined instead of becoming a text, so a click on a card without a house id is
 * reported without one.
 */
const optText = (v: unknown) => (isNil(v) ? undefined : textForm(v));
/**
 * The order here must match the destructuring in WelcomePanel. Each call builds a new array, so
 * two results never match by reference; comparing their items is what keeps unrelated state
 * changes from redrawing.
 */
const welcomeParts = (s: AiChatState) =>
  [s.welcomeLoading, s.welcomeCards, s.welcomeTags, s.welcomePromotions, s.welcomeFailed] as const;

/**
 * The welcome state: the greeting, the welcome city's recommended homes, the find-my-home tags
 * and the offers. A part that is missing (loading, failed or empty) shows its skeleton; a welcome
 * none of whose answers came shows the failure with its retry.
 */
export function WelcomePanel({ onSend, onTagSelectionChanged, controller }: WelcomePanelProps) {
  const bloc = AiChatBlocContext.useHolder();
  // Only the welcome data redraws the panel; other state changes pass it by.
  const [loading, cards, tags, promotions, failed] = useChatSelect(bloc, welcomeParts, sameItems);
  // A part counts as soon as it is defined, even when empty: cards of [] after loading give the
  // phase "ready", and the cards' place then keeps its skeleton.
  const some = cards !== undefined || tags !== undefined || promotions !== undefined;
  // Loading outranks the other flags, so a retry hides an earlier failure. With nothing loading,
  // failed or present, the phase is "loading" too.
  return (
    <div className="ai-welcome" data-testid="welcome-panel">
      <img className="ai-welcome__background" src={screenPicture('assets/images/welcome_bg.webp')} alt="" />
      <WelcomeHeader />
      <PageLoadState
        phase={!loading && failed ? 'failed' : !loading && some ? 'ready' : 'loading'}
        onRetry={() => void bloc.retryWelcome()}
        loading={
          <>
            <CardsSkeleton />
            <div className="ai-welcome__gap ai-welcome__gap--tags" />
            <TagsSkeleton />
          </>
        }
      >
        <WelcomeParts
          cards={cards}
          tags={tags}
          promotions={promotions}
          {...{ onSend, onTagSelectionChanged, controller }}
        />
      </PageLoadState>
    </div>
  );
}

/**
 * Cards and tags hold their place with a skeleton, while missing or empty promotions vanish
 * together with their gap. An empty card list gets the skeleton, but a tags object without any
 * tags still goes to TagsSection.
 */
function WelcomeParts({
  cards,
  tags,
  promotions,
  onSend,
  onTagSelectionChanged,
  controller,
}: WelcomePanelProps & {
  cards: AiChatState['welcomeCards'];
  tags: AiChatState['welcomeTags'];
  promotions: AiChatState['welcomePromotions'];
}) {
  const bloc = AiChatBlocContext.useHolder();
  return (
    <>
      {cards && cards.length > 0 ? (
        <CardsSection
          cards={cards}
          onSend={onSend}
          onRecommendCardClick={(c) =>
            bloc.clickAiRecommendCard(optText(c.cardSource), optText(c.houseId), c.positionIndex)
          }
        />
      ) : (
        <CardsSkeleton />
      )}
      <div className="ai-welcome__gap ai-welcome__gap--tags" />
      {tags ? (
        <TagsSection
          tags={tags}
          controller={controller}
          onTagSelectionChanged={onTagSelectionChanged}
          onTagClick={(c) =>
            bloc.clickAiTag(c.decisionStatus, c.positionIndex, c.priorityLevel, c.tagId, optText(c.tagText))
          }
        />
      ) : (
        <TagsSkeleton />
      )}
      {promotions && promotions.length > 0 && (
        <>
          <div className="ai-welcome__gap ai-welcome__gap--offers" />
          <PromotionsSection
            promotions={promotions}
            onSend={onSend}
            onQuestionClick={(c) =>
              bloc.clickWelcomeQuestion(
                c.columnIndex,
                c.positionIndex,
                optText(c.questionText),
                optText(c.strategyType),
              )
            }
            onQuestionSwipe={(s) =>
              bloc.clickWelcomeQuestionSwipe(s.fromColumn, s.swipeDirection, s.toColumn)
            }
          />
        </>
      )}
    </>
  );
}

/** The hello panel of the chat page: the finance greeting in the finance scene, else the welcome. */
export function AISceneContent(props: WelcomePanelProps) {
  const bloc = AiChatBlocContext.useHolder();
  // The finance greeting needs only the send callback; the tag controller and the selection
  // callback play no part in that scene.
  if (bloc.scene === 'finance') return <FinanceGreetingView onSend={props.onSend} />;
  return <WelcomePanel {...props} />;
}
