import { memo } from 'react';
import { veloraColors } from '../../../../core';
import { StepProgressBar, useVeloraFinanceL10n, type VeloraFinanceL10n } from '../../../shell';

/** The tuition steps' names by channel: the agency channels have no proof step. */
export function progressSteps(t: VeloraFinanceL10n, agency: boolean, receiptType: string): string[] {
  if (receiptType === 'FLYWIRE') return ['选择学校', '提交订单', '联系顾问', '确认支付'];
  if (receiptType === 'CONVERA') return ['选择学校', '填写缴费类型', '提交订单', '联系顾问', '确认支付'];
  return [
    t.tuitionStepSecondFillAmount,
    t.tuitionStepSecondFillStudentInfo,
    ...(agency ? [] : [t.tuitionStepSecondUploadProof]),
    t.tuitionStepSecondConfirmAndPay,
  ];
}

/** Where a tuition order stands: the steps up to `index` (from 0) are reached. */
export const ProgressBar = memo(function ProgressBar({
  agency,
  index,
  receiptType,
}: {
  agency: boolean;
  index: number;
  receiptType: string;
}) {
  const t = useVeloraFinanceL10n();
  return (
    <StepProgressBar
      currentStep={index + 1}
      steps={progressSteps(t, agency, receiptType)}
      activeColor={veloraColors.accent}
      inactiveColor={veloraColors.divider}
      alternate={false}
      pointSize={10}
    />
  );
});
