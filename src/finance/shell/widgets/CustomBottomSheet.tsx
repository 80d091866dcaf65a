import { showPopup } from '../../../kit';
import { veloraFinanceL10n } from '../l10n';
import './financeWidgets.css';

/** The option sheet: a tap on an option closes it, then reports the option's index. */
export const CustomBottomSheet = {
  async show(options: readonly string[], onSelected: (index: number) => void): Promise<void> {
    const t = await veloraFinanceL10n.load();
    const index = await showPopup<number>(
      (close) => (
        <div className="finance-sheet" data-testid="finance-option-sheet">
          {options.map((o, i) => (
            <button key={o} type="button" className="finance-sheet__row" onClick={() => close(i)}>
              {o}
            </button>
          ))}
          <button
            type="button"
            className="finance-sheet__row finance-sheet__row--cancel"
            onClick={() => close()}
          >
            {t.dialogCancel}
          </button>
        </div>
      ),
      { position: 'bottom' },
    );
    if (index !== undefined) onSelected(index);
  },
};
