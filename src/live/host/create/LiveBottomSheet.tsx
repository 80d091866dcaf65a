/*
 * Shows a list of choices with a cancel row in a popup at the bottom, and passes on the chosen
 * row's index.
 */
import { showPopup } from '../../../kit';
import type { VeloraLiveL10n } from '../../l10n';
import './liveCreate.css';

/** A plain choice sheet: a tap on an option closes it, then reports the option's index. */
export const LiveBottomSheet = {
  // The options must differ from one another, because each text is also its row's React key.
  async show(
    l10n: VeloraLiveL10n,
    options: readonly string[],
    onSelected: (index: number) => void,
  ): Promise<void> {
    const cancel = l10n.cancel;
    const index = await showPopup<number>(
      (close) => (
        <div className="live-create-sheet">
          {options.map((o, i) => (
            <button
              key={o}
              type="button"

              className="live-create-sheet__row"
              onClick={() => close(i)}
            >
              {o}
            </button>
          ))}
          <button
            type="button"

            className="live-create-sheet__row live-create-sheet__row--cancel"
            onClick={() => close()}
          >
            {cancel}
          </button>
        </div>
      ),
      { position: 'bottom' },
    );
    // Compared with undefined because index 0, the first option, is a valid choice that a
    // truthiness test would lose. Cancel closes without a value, so onSelected is not called.
    if (index !== undefined) onSelected(index);
  },
};
