import { useHolderSelector, useObservableValue } from '../../../../core';
import { ChangeAutoTranslation, ImPlugin, SendMessageExt, useVeloraImL10n } from '../../../core';
import { useImChatBloc } from '../../blocs';
import { ImIcon } from '../../components/imIcons';
import './input.css';

/** The open conversation's automatic translation, switched from the chat's title bar. */
export function AutoTranslationTiled() {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const convId = useHolderSelector(bloc, (s) => s.activeConvId ?? '');
  const on = useObservableValue(ImPlugin.instance.autoTransOnList).includes(convId);
  const toggle = async () => {
    await SendMessageExt.showTurnTranslationTip(!on);
    bloc.sendEvent(new ChangeAutoTranslation(convId));
  };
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
