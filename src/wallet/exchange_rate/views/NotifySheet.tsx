/*
 * Asks whether to subscribe to a rate notification, with a text that depends on the type. The
 * sheet keeps no state: all three buttons answer through `close`, the icon and Cancel without a
 * value and Subscribe with true.
 */
import { NotifyType } from '../ExchangeRateModels';
import type { VeloraExchngeRateL10n } from '../l10n';
import { CloseGlyph } from './exchangeIcons';
import { useControlLabels } from '../../../kit/display/controlLabels';
import './exchangeViews.css';

/** The subscription sheet of a notification type: Cancel closes it, Subscribe answers true. */
export function NotifySheet({
  t,
  type,
  close,
}: {
  t: VeloraExchngeRateL10n;
  /**
   * Only the daily type has its own text; any other value shows the second one.
   */
  type: NotifyType;
  /**
   * The buttons wrap this in arrow functions: passed directly as onClick it would receive the
   * click event as `subscribe`, and a cancel would look like a truthy answer.
   */
  close: (subscribe?: boolean) => void;
}) {
  const controls = useControlLabels();
  return (
    <div className="wallet-rate-sheet wallet-rate-sheet--notify" data-testid="notify-sheet">
      <div className="wallet-rate-sheet__header">
        <h2 className="wallet-rate-sheet__title">{t.notifyDialogTitle}</h2>
        <button
          type="button"
          className="wallet-rate-sheet__close"
          aria-label={controls.close}
          onClick={() => close()}
        >
          <CloseGlyph />
        </button>
      </div>
      <p className="wallet-rate-sheet__text">
        {type === NotifyType.daily ? t.notifyDialogDesc : t.notifyDialogDesc7}
      </p>
      <div className="wallet-rate-sheet__buttons">
        <button
          type="button"
          className="wallet-rate-button wallet-rate-button--outline"
          onClick={() => close()}
        >
          {t.notifyDialogCancel}
        </button>
        <button type="button" className="wallet-rate-button" onClick={() => close(true)}>
          {t.notifyDialogSub}
        </button>
      </div>
    </div>
  );
}
