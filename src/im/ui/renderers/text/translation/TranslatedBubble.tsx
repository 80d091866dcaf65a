/*
 * Adds up to two layers around a bubble handed in as children. The automatic translation's state
 * picks the first: a row with a switch button, a row with a retry button, or no row at all. The
 * manual translation kept in the message's local data decides the second, a column with the panel
 * below. No state is held here; presses go to the caller's toggle or to the hook's retry.
 */
import type { ReactNode } from 'react';
import type { V2TimMessage } from '../../../../../platform/im';
import { V2TimMessageExt as Ext, useVeloraImL10n } from '../../../../core';
import { imAssetUrl } from '../../../input/emoji';
import { TranslationPanel } from './TranslationPanel';
import type { AutoTranslationState } from './useAutoTranslation';

/**
 * A text bubble with what its translation adds: the switch back to the original once translated,
 * the retry after a failure, and a manual translation below.
 */
export function TranslatedBubble({
  message,
  translation: t,
  original,
  onToggleOriginal,
  children,
}: {
  message: V2TimMessage;
  translation: AutoTranslationState;
  /**
   * Sets only the button's pressed state; the children are drawn as given, so the caller has to
   * swap the text itself.
   */
  original: boolean;
  onToggleOriginal: () => void;
  children: ReactNode;
}) {
  const texts = useVeloraImL10n();
  const isSelf = message.isSelf ?? false;
  let body = children;
  if (t.status === 'Translated' && t.canSwitch)
    body = (
      <div className="im-text-elem__row">
        {body}
        <button
          type="button"
          className="im-text-elem__icon"
          aria-pressed={original}
          aria-label={texts.autoMessage}
          onClick={onToggleOriginal}
        >
          <img src={imAssetUrl('assets/images/svg/icon_switch.svg')} alt="" width={18} />
        </button>
      </div>
    );
  else if (t.status === 'TranslateFailed')
    body = (
      <div className="im-text-elem__row">
        {body}
        <button type="button" className="im-text-elem__icon" aria-label={texts.autoMessage} onClick={t.retry}>
          <img src={imAssetUrl('assets/images/svg/retry.svg')} alt="" width={18} />
        </button>
      </div>
    );
  // Independent of the automatic state, so a switch or retry row and a panel can show together. An
  // absent or empty text leaves the body without the outer column.
  const manual = Ext.localCustom(message).translatedText;
  if (!manual) return body;
  return (
    <div className={isSelf ? 'im-text-elem im-text-elem--self' : 'im-text-elem im-text-elem--other'}>
      {body}
      <TranslationPanel isSelf={isSelf} isVoice={false} text={manual} />
    </div>
  );
}
