/*
 * Draws a small box in one of two forms, chosen by the text alone: a spinner line for the loading
 * marker, otherwise the text with a check mark and a closing label. Side and desktop frame only
 * change its classes.
 */
import { CheckCircleOutline } from 'antd-mobile-icons';
import { kAppEnv } from '../../../../../core';
import { useVeloraImL10n } from '../../../../core';
import { ActivityIndicator } from '../../../components/ActivityIndicator';
import './translation.css';

/** A manual translation, or a voice message's text, under its bubble ("$loading$" while it runs). */
export function TranslationPanel({
  isSelf,
  isVoice,
  text,
}: {
  isSelf: boolean;
  /**
   * Changes just the closing label; the spinner line reads the same for both uses.
   */
  isVoice: boolean;
  text: string;
}) {
  const texts = useVeloraImL10n();
  const side = isSelf ? 'im-translation-panel--self' : 'im-translation-panel--other';
  // The leading space matters, because this is joined straight after the side class.
  const frame = kAppEnv.isDesktopUI ? ' im-translation-panel--desktop' : '';
  // Matches the whole text, so a translation that merely contains the marker is shown as text.
  if (text === '$loading$')
    return (
      <div className={`im-translation-panel ${side}${frame} im-text__translation`}>
        <span className="im-translation-panel__loading">
          <ActivityIndicator radius={8} />
          {texts.imInTranslation}
        </span>
      </div>
    );
  return (
    <div className={`im-translation-panel ${side}${frame}`}>
      <p className="im-translation-panel__text im-text__translation">{text}</p>
      <span className="im-translation-panel__done">
        <CheckCircleOutline aria-hidden="true" />
        {isVoice ? texts.imTranscodeCompleted : texts.imTranslationDone}
      </span>
    </div>
  );
}
