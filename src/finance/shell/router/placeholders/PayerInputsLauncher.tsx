import { useState } from 'react';
import { useVeloraFinanceL10n } from '../../l10n';
import { NumberKeyboard } from '../../widgets/NumberKeyboard';
import { showPickerBottomSheet } from '../../widgets/PickerBottomSheet';
import type { FinancePageProps } from '../financePageRegistry';

/** On a payer form's placeholder: the form's digit keypad and a wheel choice, as the form will place them. */
export function PayerInputsLauncher(_: FinancePageProps) {
  const t = useVeloraFinanceL10n();
  const [digits, setDigits] = useState('');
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
      <output data-testid="keypad-value">{digits}</output>
      <NumberKeyboard maxLength={6} value={digits} onChanged={setDigits} />
    </section>
  );
}
