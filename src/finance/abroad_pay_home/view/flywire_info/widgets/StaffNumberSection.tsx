import { useVeloraFinanceL10n } from '../../../../shell';
import type { FlywireInfoOperations } from '../../../state/flywire_info/FlywireInfoState';
import { FieldLine, SectionBlock, useFollowingInput } from './flywireFields';

const kStaffMaxLength = 4;

export interface StaffNumberSectionProps {
  staffNum: string;
  ops: Pick<FlywireInfoOperations, 'updateStaffNum'>;
}

/** The optional staff number of the user's payment adviser: up to four digits, not checked. */
export function StaffNumberSection({ staffNum, ops }: StaffNumberSectionProps) {
  const t = useVeloraFinanceL10n();
  const { setText, props } = useFollowingInput(staffNum);
  return (
    <SectionBlock testId="flywire-staff">
      <div className="finance-flywire-staff">
        <label className="finance-flywire-staff__label" htmlFor="flywire-staff-input">
          {t.staffNumber}
        </label>
        <input
          {...props}
          id="flywire-staff-input"
          data-testid="flywire-staff-input"
          className="finance-flywire-field__input finance-flywire-staff__input"
          type="text"
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="off"
          maxLength={kStaffMaxLength}
          placeholder={t.staffPlaceholder}
          onChange={(e) => {
            // A paste longer than the field keeps its first four characters.
            const next = Array.from(e.target.value).slice(0, kStaffMaxLength).join('');
            setText(next);
            ops.updateStaffNum(next);
          }}
        />
      </div>
      <FieldLine bad={false} />
      <p className="finance-flywire-staff__tip">{t.staffTip}</p>
    </SectionBlock>
  );
}
