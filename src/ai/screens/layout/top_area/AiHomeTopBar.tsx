import type { Ref } from 'react';
import { AiChatBlocContext, useVeloraAiL10n } from '../../../engine';
import closeIcon from '../../assets/images/top_close.svg';
import listIcon from '../../assets/images/list.svg';
import { useAiScreensL10n } from '../../l10n/aiScreensL10nTable';
import { useChatSelect } from '../../message/frameStates';
import { AiMoreButton } from './AiMoreButton';
import './topArea.css';

export interface AiHomeTopBarProps {
  onClose: () => void;
  onLogoTap: () => void;
  onShare: () => void;
  onHistory: () => void;
  onHumanService: () => void;
  /** The last message is still on its way or arriving. */
  receiving: boolean;
  /** Put on the history icon: the city switch tooltip points at it. */
  historyKey: Ref<HTMLButtonElement>;
  homeStyle: boolean;
}

/** The title picture of the answering system; the tips line under it in home style. */
export function AiTopLogo({ homeStyle, onTap }: { homeStyle: boolean; onTap: () => void }) {
  const bloc = AiChatBlocContext.useHolder();
  const l10n = useVeloraAiL10n();
  const sys = useChatSelect(bloc, (s) => s.aiSys);
  return (
    <button
      type="button"
      className="ai-top-bar__logo"
      onClick={onTap}
      aria-label={sys.name.charAt(0).toUpperCase() + sys.name.slice(1)}
    >
      <img className="ai-top-bar__title" src={sys.titlePicture} alt="" />
      {homeStyle && <span className="ai-top-bar__tips">{l10n.aiTips}</span>}
    </button>
  );
}

/** The chat page's top bar: history, the system's title, the more menu and (not in home style) close. */
export function AiHomeTopBar({ historyKey, ...p }: AiHomeTopBarProps) {
  const labels = useAiScreensL10n();
  return (
    <header className="ai-top-bar">
      <div className="ai-top-bar__row">
        <button
          ref={historyKey}
          type="button"
          className="ai-top-bar__history"
          aria-label={labels.conversationsLabel}
          onClick={p.onHistory}
        >
          <img src={listIcon} alt="" />
        </button>
        <AiTopLogo homeStyle={p.homeStyle} onTap={p.onLogoTap} />
        <div className="ai-top-bar__trailing">
          <AiMoreButton onShare={p.onShare} onHumanService={p.onHumanService} receiving={p.receiving} />
          {!p.homeStyle && (
            <button
              type="button"
              className="ai-top-bar__close"
              aria-label={labels.closeLabel}
              onClick={p.onClose}
            >
              <img src={closeIcon} alt="" />
            </button>
          )}
        </div>
      </div>
    </header>
  );
}

/** The syncing pill over the page while a conversation with messages synchronises. */
export function SyncIndicator() {
  const bloc = AiChatBlocContext.useHolder();
  const l10n = useVeloraAiL10n();
  const syncing = useChatSelect(bloc, (s) => s.syncing && s.messages.length > 0);
  if (!syncing) return null;
  return (
    <div className="ai-sync" role="status">
      <span className="ai-sync__pill">
        <span className="ai-sync__spinner" aria-hidden="true" />
        {l10n.syncing}
      </span>
    </div>
  );
}
