import { useState } from 'react';
import { useVeloraFinanceL10n } from '../../l10n';
import { showPickerBottomSheet } from '../../widgets/PickerBottomSheet';
import type { FinancePageProps } from '../financePageRegistry';

/** On a payer form's placeholder: a wheel choice, as the form will place it. */
export function PayerInputsLauncher(_: FinancePageProps) {
  const t = useVeloraFinanceL10n();
  const [chosen, setChosen] = useState<number | null>(null);
  const years = [1, 2, 3, 4].map((n) => `${n}${t.lease_unit_YEAR}`);
  return (
    <section className="kit-placeholder__rows">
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
