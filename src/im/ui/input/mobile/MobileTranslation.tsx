import { useEffect, useRef, useState } from 'react';
import { TipTrace } from '../../../../core';
import { mountOverlay } from '../../../../kit/overlay/mountOverlay';
import type { TextEditingController } from '../../../../kit/input/TextEditingController';
import { ImPlugin, useVeloraImL10n } from '../../../core';
import { ActivityIndicator } from '../../components/ActivityIndicator';
import { ImIcon } from '../../components/imIcons';
import {
  mentionSuffix,
  translationSource,
  withMentionsRestored,
} from '../../messages/translation/translationText';
import { TextPreviewPage } from '../../renderers/common/widgets';
import './mobileTranslation.css';

/** What "Use" puts in the field: the translation followed by the text's mentions, as tokens again. */
export function usedTranslation(translation: string, typed: string): string {
  return withMentionsRestored(translation + mentionSuffix(typed), typed);
}

/**
 * The strip above the mobile input row that translates what is being typed into English before
 * it is sent. Only the latest request's answer is shown; an earlier one that comes later is dropped.
 */
export function MobileTranslation({ controller }: { controller: TextEditingController }) {
  const l10n = useVeloraImL10n();
  const [translation, setTranslation] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const seq = useRef(0);
  useEffect(
    () => () => {
      // Answers after the strip has gone have nowhere to go.
      seq.current++;
    },
    [],
  );

  const translate = async () => {
    const text = controller.text;
    if (text === '') return;
    const source = translationSource(text);
    if (source === '') {
      new TipTrace(0, l10n.input_empty_tip, 'warning').emit();
      return;
    }
    const mine = ++seq.current;
    setLoading(true);
    const result = await ImPlugin.instance.translation(source, 'en-us').catch(() => '');
    if (mine !== seq.current) return;
    setTranslation(result);
    setLoading(false);
  };

  const use = () => {
    controller.setText(usedTranslation(translation ?? '', controller.text));
    setTranslation(null);
  };

  const preview = () => {
    const text = translation ?? '';
    mountOverlay((close) => <TextPreviewPage text={text} onClose={close} />);
  };

  return (
    <div className="im-mobile-translation" data-testid="im-mobile-translation">
      <button type="button" className="im-mobile-translation__translate" onClick={() => void translate()}>
        <ImIcon name="translate" size={18} />
        <span>{l10n.menuTranslation}</span>
      </button>
      {loading ? (
        <span className="im-mobile-translation__busy">
          <ActivityIndicator radius={8} />
        </span>
      ) : (
        <button
          type="button"
          className="im-mobile-translation__text"
          // Nothing translated yet: the preview still opens, and needs a name of its own.
          aria-label={translation ? undefined : l10n.translation_title}
          onClick={preview}
        >
          {translation ?? ''}
        </button>
      )}
      {translation !== null && translation !== '' && (
        <button type="button" className="im-mobile-translation__use" onClick={use}>
          <span>{l10n.use}</span>
          <ImIcon name="down" size={14} />
        </button>
      )}
    </div>
  );
}
