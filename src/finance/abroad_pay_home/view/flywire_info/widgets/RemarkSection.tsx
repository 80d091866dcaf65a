import type { Ref } from 'react';
import { veloraIcon, VeloraIcon } from '../../../../../kit';
import { useVeloraFinanceL10n } from '../../../../shell';
import {
  hasError,
  type FlywireInfoContext,
  type FlywireInfoOperations,
} from '../../../state/flywire_info/FlywireInfoState';
import { FieldLine, SectionBlock, useFollowingInput } from './flywireFields';

export interface RemarkSectionProps {
  remark: string;
  remarkTips: string;
  remarkError: string | null;
  ops: Pick<FlywireInfoOperations, 'updateRemark' | 'validateRemark'>;
  context: FlywireInfoContext;
  /** The section's element; it also carries `data-flywire-section="remark"`. */
  ref?: Ref<HTMLElement>;
}

/** The remark the apartment tells the resident by: every change goes to the form, checked on leaving. */
export function RemarkSection({ remark, remarkTips, remarkError, ops, context, ref }: RemarkSectionProps) {
  const t = useVeloraFinanceL10n();
  const { setText, props } = useFollowingInput(remark);
  const bad = hasError(remarkError);
  return (
    <SectionBlock ref={ref} scrollKey="remark" testId="flywire-remark">
      <label className="finance-flywire-section__title" htmlFor="flywire-remark-input">
        {t.flywireRemarkTitle}
      </label>
      <input
        {...props}
        id="flywire-remark-input"
        data-testid="flywire-remark-input"
        className="finance-flywire-field__input finance-flywire-remark__input"
        type="text"
        inputMode="text"
        enterKeyHint="done"
        autoComplete="off"
        placeholder={t.flywireRemarkPlaceholder}
        aria-invalid={bad}
        aria-describedby={bad ? 'flywire-remark-error' : undefined}
        onChange={(e) => {
          setText(e.target.value);
          ops.updateRemark(e.target.value);
        }}
        onBlur={() => ops.validateRemark(context)}
      />
      <FieldLine bad={bad} />
      {bad && (
        <p
          className="finance-flywire-field__error"
          id="flywire-remark-error"
          data-testid="flywire-remark-error"
        >
          {remarkError}
        </p>
      )}
      <p className="finance-flywire-remark__tip" data-testid="flywire-remark-tip">
        <VeloraIcon glyph={veloraIcon('&#xe815')} size="1.1em" />
        <span>{remarkTips !== '' ? t.remarkTipsFillin(remarkTips) : t.remarkTips}</span>
      </p>
    </SectionBlock>
  );
}
