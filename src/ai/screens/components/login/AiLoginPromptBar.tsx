import { RightOutline } from 'antd-mobile-icons';
import { useVeloraAiL10n } from '../../../engine';
import './login.css';

/** The bar under the top bar that invites a signed-out user to log in. */
export function AiLoginPromptBar({ onTap }: { onTap: () => void }) {
  const l10n = useVeloraAiL10n();
  return (
    <button type="button" className="ai-login-prompt" onClick={onTap}>
      <span className="ai-login-prompt__text">{l10n.loginForMore}</span>
      <RightOutline className="ai-login-prompt__arrow" aria-hidden="true" />
    </button>
  );
}
