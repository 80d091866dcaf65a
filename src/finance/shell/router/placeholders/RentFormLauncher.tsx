import { useState } from 'react';
import { useVeloraFinanceL10n } from '../../l10n';
import { showProtocolConfirmDialog } from '../../widgets/ProtocolConfirmDialog';
import { PayRentStep } from '../../widgets/StepProgressBar';
import type { FinancePageProps } from '../financePageRegistry';

/** On a rent payer form's placeholder: its step header and the agreement it asks for before paying. */
export function RentFormLauncher(_: FinancePageProps) {
  const t = useVeloraFinanceL10n();
  const [agreed, setAgreed] = useState(false);
  return (
    <section className="kit-placeholder__rows">
      <PayRentStep stepIndex={1} />
      <button
        type="button"
        data-testid="protocol-open"
        onClick={() =>
          void showProtocolConfirmDialog({
            content: t.amountTips,
            tips: t.channelInfoTips,
            onConfirm: () => setAgreed(true),
          })
        }
      >
        {t.agreedProtocolTitle}
      </button>
      {agreed && <p data-testid="protocol-agreed">{t.agreeTip}</p>}
    </section>
  );
}
