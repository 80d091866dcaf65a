import { useAppLocale } from '../../../../core';
import { useVeloraAiL10n } from '../../../engine';
import './welcome.css';

/** The English title breaks after its first comma. */
export function englishTitle(title: string): string {
  return title.replace(/,\s*/, ',\n');
}

/** The welcome greeting: in English a two-line title; in other languages a title and a subtitle. */
export function WelcomeHeader() {
  const l10n = useVeloraAiL10n();
  const english = useAppLocale().languageCode === 'en';
  return (
    <header
      className={`ai-welcome-header${english ? ' ai-welcome-header--en' : ''}`}
      data-testid="welcome-header"
    >
      <h2 className="ai-welcome-header__title">
        {english ? englishTitle(l10n.welcomeHeaderTitle) : l10n.welcomeHeaderTitle}
      </h2>
      {!english && <p className="ai-welcome-header__subtitle">{l10n.welcomeHeaderSubtitle}</p>}
    </header>
  );
}
