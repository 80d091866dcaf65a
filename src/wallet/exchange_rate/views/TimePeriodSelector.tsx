/*
 * Renders the chart's period buttons in the order of `kTimePeriods` and passes each tap to the
 * parent.
 */
import { kTimePeriods, TimePeriod } from '../TimePeriod';
import { useVeloraExchangeRateL10n } from '../l10n';
import './exchangeViews.css';

/** Five period buttons of equal width; every tap, the selected one's too, reports its period. */
export function TimePeriodSelector({
  selected,
  onChanged,
}: {
  /**
   * The buttons keep no state of their own: the highlight moves only when the parent passes the
   * new period back here.
   */
  selected: TimePeriod;
  onChanged: (p: TimePeriod) => void;
}) {
  const t = useVeloraExchangeRateL10n();
  return (
    <div className="wallet-rate-periods" role="group">
      {kTimePeriods.map((p) => (
        <button
          key={p}
          type="button"
          aria-pressed={p === selected}
          className={`wallet-rate-periods__button${p === selected ? ' wallet-rate-periods__button--on' : ''}`}
          onClick={() => onChanged(p)}
        >
          {TimePeriod.label(p, t)}
        </button>
      ))}
    </div>
  );
}
