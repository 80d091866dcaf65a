import type { Ref } from 'react';
import { veloraIcon, VeloraIcon } from '../../../../../kit';
import { useVeloraFinanceL10n } from '../../../../shell';
import type { FlywireInfoContext, FlywireInfoOperations } from '../../../state/flywire_info/FlywireInfoState';
import { SectionBlock } from './flywireFields';

export interface BeneficiarySectionProps {
  beneficiaryName: string;
  ops: Pick<FlywireInfoOperations, 'selectBeneficiary'>;
  context: FlywireInfoContext;
  /** The section's element; it also carries `data-flywire-section="beneficiary"`. */
  ref?: Ref<HTMLElement>;
}

/** Who receives the rent: the row opens the property search. */
export function BeneficiarySection({ beneficiaryName, ops, context, ref }: BeneficiarySectionProps) {
  const t = useVeloraFinanceL10n();
  const empty = beneficiaryName === '';
  return (
    <SectionBlock ref={ref} title={t.beneficiary} scrollKey="beneficiary" testId="flywire-beneficiary">
      <button
        type="button"
        className="finance-flywire-select finance-flywire-select--lined"
        data-testid="flywire-beneficiary-row"
        onClick={() => void ops.selectBeneficiary(context)}
      >
        <span
          className={`finance-flywire-select__value${empty ? ' finance-flywire-select__value--empty' : ''}`}
          data-empty={empty}
        >
          {empty ? t.beneficiaryPlaceholder : beneficiaryName}
        </span>
        <VeloraIcon glyph={veloraIcon('&#xe83a')} size="1.1em" />
      </button>
    </SectionBlock>
  );
}
