import { DownOutline } from 'antd-mobile-icons';
import { useObservableValue, type ObservableValue } from '../../../../core';
import { DivType, useVeloraAiL10n } from '../../../engine';
import { ShimmerText } from '../../components/loading/ShimmerText';
import { ThreeDotLoading } from '../../components/loading/ThreeDotLoading';
import './cell.css';

/** A divider across the list: a line fading in, its text, a line fading out. */
export function DivCell({ text, divType }: { text: string; divType: DivType | undefined }) {
  return (
    <div
      className={`ai-div-cell${divType === DivType.history ? ' ai-div-cell--history' : ''}`}
      role="separator"
      data-testid="div-cell"
    >
      <span className="ai-div-cell__line ai-div-cell__line--in" />
      <span className="ai-div-cell__text">{text}</span>
      <span className="ai-div-cell__line ai-div-cell__line--out" />
    </div>
  );
}

/** "View chat history": asks the holder for the older messages of the conversation. */
export function HistoryButton({ onLoad }: { onLoad: (dividerText: string) => void }) {
  const l10n = useVeloraAiL10n();
  return (
    <button type="button" className="ai-history-button" onClick={() => onLoad(l10n.history)}>
      <span>{l10n.viewHistory}</span>
      <DownOutline className="ai-history-button__arrow" aria-hidden="true" />
    </button>
  );
}

/** The row of an answer that has not started: pulsing dots, or the engine's progress as it comes. */
export function LoadingForTips({ progress }: { progress: ObservableValue<string | undefined> }) {
  const text = useObservableValue(progress);
  if (text === undefined)
    return (
      <div className="ai-loading-tips">
        <ThreeDotLoading dotSize={6} color="var(--velora-color-accent)" duration={600} />
      </div>
    );
  return <ShimmerText text={text} />;
}
