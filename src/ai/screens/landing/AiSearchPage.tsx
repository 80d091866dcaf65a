import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { TextEditingController } from '../../../kit';
import { AiLandingBlocContext, type SkillItem } from '../../engine';
import { AiInputCard } from './AiInputCard';
import { SkillsSection, TryAskingSection } from './SkillsSection';
import './landing.css';

export const kLandingHintInterval = 3000;

export interface AiSearchPageActions {
  onSend: (text: string) => void;
  onSkillTap: (skill: SkillItem) => void;
  onSuggestionTap: (text: string) => void;
  /** A section under the input card (the recommended cards), or none. */
  sectionBuilder: () => ReactNode | undefined;
}

/** The landing page over its lists: it sends nothing itself, every action goes to its owner. */
export function AiSearchPage({
  skills,
  suggestions,
  sectionBuilder,
  onSend,
  onSkillTap,
  onSuggestionTap,
}: AiSearchPageActions & { skills: readonly SkillItem[]; suggestions: readonly string[] }) {
  const [controller] = useState(() => new TextEditingController());
  const section = sectionBuilder();
  return (
    <div className="ai-landing" data-testid="ai-landing">
      <AiInputCard
        controller={controller}
        hints={suggestions}
        hintInterval={kLandingHintInterval}
        onSend={(text) => {
          onSend(text);
          controller.clear();
        }}
        onHintSend={(i) => {
          if (i >= suggestions.length) return;
          onSuggestionTap(suggestions[i]);
          controller.clear();
        }}
      />
      {section !== undefined && section !== null && <div className="ai-landing__extra">{section}</div>}
      {skills.length > 0 && <SkillsSection skills={skills} onSkillTap={onSkillTap} />}
      {suggestions.length > 0 && (
        <TryAskingSection suggestions={suggestions} onSuggestionTap={onSuggestionTap} />
      )}
    </div>
  );
}

/** The search box's assistant tab: the landing page over the landing holder's skills and suggestions. */
export function AiSearchPageConnected(actions: AiSearchPageActions) {
  const landing = AiLandingBlocContext.useHolder();
  const state = useSyncExternalStore(landing.subscribe, landing.getSnapshot, landing.getSnapshot);
  return <AiSearchPage skills={state.skills} suggestions={state.suggestions} {...actions} />;
}
