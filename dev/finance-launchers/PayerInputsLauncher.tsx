import { useState } from 'react';
import { useVeloraFinanceL10n } from '../../src/finance/shell/l10n';
import { showPickerBottomSheet } from '../../src/finance/shell/widgets/PickerBottomSheet';

/** A payer form's piece on this page: a wheel choice, as the form will place it. */
export function PayerInputsLauncher() {
  const t = useVeloraFinanceL10n();
  const [chosen, setChosen] = useState<number | null>(null);
  const years = [1, 2, 3, 4].map((n) => `${n}${t.lease_unit_YEAR}`);
  return (
    <section className="launcher-rows">
      <button
        type="button"
        data-testid="picker-sheet-open"
        onClick={() => void showPickerBottomSheet(years, setChosen, chosen ?? 0)}
      >
        {chosen === null ? t.dialogConfirm : years[chosen]}
      </button>
    </section>
  );
}
