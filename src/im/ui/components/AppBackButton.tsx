import { kAppEnv, useNavigatorOrNull } from '../../../core';
import { useControlLabels } from '../../../kit/display/controlLabels';
import { useVeloraImL10n } from '../../core';
import { useAdapterClose } from './adapterDialog';
import { ImIcon } from './imIcons';

/**
 * The IM back button: a close cross in the desktop frame, a back arrow elsewhere. Without
 * `onTap` it leaves the page (or the adaptive dialog) it is on.
 */
export function AppBackButton({ onTap }: { onTap?: () => void }) {
  const stack = useNavigatorOrNull();
  const closeAdapter = useAdapterClose();
  const texts = useVeloraImL10n();
  const controls = useControlLabels();
  const desktop = kAppEnv.isDesktopUI;
  const press = () => {
    if (onTap) onTap();
    else if (closeAdapter) closeAdapter();
    else stack?.pop();
  };
  return (
    <button
      type="button"
      className={desktop ? 'im-back-button im-back-button--desktop' : 'im-back-button'}
      aria-label={desktop ? texts.closeText : controls.back}
      onClick={press}
    >
      {desktop ? (
        <ImIcon name="close" className="im-back-button__icon" />
      ) : (
        <ImIcon name="back" className="im-back-button__icon" />
      )}
    </button>
  );
}
