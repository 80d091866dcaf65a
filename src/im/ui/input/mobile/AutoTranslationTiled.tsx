/*
 * Shows whether automatic translation is on for the open conversation and switches it on a tap.
 * The control keeps no state of its own: it is on when the conversation's id is in the plugin's
 * autoTransOnList. A tap first shows a tip and then sends ChangeAutoTranslation to the bloc, so
 * the look changes only when that list does.
 */
import { kAppEnv, useHolderSelector, useObservableValue } from '../../../../core';
import { ChangeAutoTranslation, ImPlugin, SendMessageExt, useVeloraImL10n } from '../../../core';
import { useImChatBloc } from '../../blocs';
import { ImIcon } from '../../components/imIcons';
import './input.css';

/**
 * The open conversation's automatic translation: an icon in the phone's title bar, a labelled
 * switch in the desktop input's tool row.
 */
export function AutoTranslationTiled() {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const convId = useHolderSelector(bloc, (s) => s.activeConvId ?? '');
  const on = useObservableValue(ImPlugin.instance.autoTransOnList).includes(convId);
  const toggle = async () => {
    // `!on` is the state being switched to. The tip is awaited, so the event goes out only after
    // that call has finished.
    await SendMessageExt.showTurnTranslationTip(!on);
    // The event carries just the conversation's id, not the wanted state.
    bloc.sendEvent(new ChangeAutoTranslation(convId));
  };
  if (!kAppEnv.isMobile)
    return (
      <div className="im-auto-translation-row" data-tooltip={texts.autoMessageTips}>
        <span className="im-auto-translation-row__label" id="im-auto-translation-label">
          {texts.autoMessage}
        </span>
        <button
          type="button"
          role="switch"
          className={on ? 'im-auto-switch im-auto-switch--on' : 'im-auto-switch'}
          aria-checked={on}
          aria-labelledby="im-auto-translation-label"
          title={texts.autoMessageTips}
          onClick={() => void toggle()}
        >
          <span className="im-auto-switch__knob" />
        </button>
      </div>
    );
  return (
    <button
      type="button"
      className={on ? 'im-auto-translation im-auto-translation--on' : 'im-auto-translation'}
      aria-label={texts.autoMessage}
      aria-pressed={on}
      title={texts.autoMessageTips}
      onClick={() => void toggle()}
    >
      <ImIcon name="translate" className="im-auto-translation__icon" />
    </button>
  );
}
