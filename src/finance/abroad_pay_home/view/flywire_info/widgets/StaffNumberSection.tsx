import { useState } from 'react';
import { useVeloraFinanceL10n } from '../../../../shell';
import type { FlywireInfoOperations } from '../../../state/flywire_info/FlywireInfoState';
import { FieldLine, SectionBlock, useBlurOnOutsidePress, useStateText } from './flywireFields';

const kStaffMaxLength = 4;

export interface StaffNumberSectionProps {
  staffNum: string;
  ops: Pick<FlywireInfoOperations, 'updateStaffNum'>;
}

/** The optional staff number of the user's payment adviser: up to four digits, not checked. */
export function StaffNumberSection({ staffNum, ops }: StaffNumberSectionProps) {
  const t = useVeloraFinanceL10n();
  const [text, setText] = useStateText(staffNum);
  const [input, setInput] = useState<HTMLInputElement | null>(null);
  useBlurOnOutsidePress(input);
  return (
    <SectionBlock testId="flywire-staff">
      <div className="finance-flywire-staff">
        <label className="finance-flywire-staff__label" htmlFor="flywire-staff-input">
          {t.staffNumber}
        </label>
        <input
          ref={setInput}
          id="flywire-staff-input"
          data-testid="flywire-staff-input"
          className="finance-flywire-field__input finance-flywire-staff__input"
          type="text"
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="off"
          maxLength={kStaffMaxLength}
          placeholder={t.staffPlaceholder}
          value={text}
          onChange={(e) => {
            // A paste longer than the field keeps its first four characters.
            const next = Array.from(e.target.value).slice(0, kStaffMaxLength).join('');
            setText(next);
            ops.updateStaffNum(next);
          }}
          onFocus={(e) => {
            const end = e.target.value.length;
            e.target.setSelectionRange(end, end);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) e.currentTarget.blur();
          }}
        />
      </div>
      <FieldLine bad={false} />
      <p className="finance-flywire-staff__tip">{t.staffTip}</p>
    </SectionBlock>
  );
}
