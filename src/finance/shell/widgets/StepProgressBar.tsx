import { du, DESIGN_WIDTH, veloraColors } from '../../../core';
import { useVeloraFinanceL10n } from '../l10n';
import './steps.css';

/**
 * Where the lines of a bar of `count` steps lie, in design units of its 375 wide box: both start
 * half a cell from the left; the base line ends half a cell from the right, the progress line at
 * the centre of step `currentStep` (none before step 2).
 */
export function stepLines(count: number, currentStep: number) {
  const cell = count > 0 ? DESIGN_WIDTH / count : 0;
  return {
    start: cell / 2,
    base: Math.max(0, DESIGN_WIDTH - cell),
    progress: currentStep > 1 ? (currentStep - 1) * cell : 0,
  };
}

/**
 * A row of steps, each a dot over its name, joined by a line coloured up to `currentStep`
 * (counted from 1; 0 is no step reached). Only the plain look is drawn, whatever `alternate`.
 */
export function StepProgressBar({
  currentStep,
  steps,
  activeColor,
  inactiveColor,
  pointSize,
}: {
  currentStep: number;
  steps: readonly string[];
  activeColor: string;
  inactiveColor: string;
  alternate: boolean;
  pointSize: number;
}) {
  const lines = stepLines(steps.length, currentStep);
  const top = du(pointSize / 2 - 1);
  return (
    <div className="finance-steps" data-testid="finance-steps">
      <div className="finance-steps__box">
        <div
          className="finance-steps__line"
          data-testid="finance-steps-base"
          style={{ top, left: du(lines.start), width: du(lines.base), background: inactiveColor }}
        />
        {currentStep > 1 && (
          <div
            className="finance-steps__line"
            data-testid="finance-steps-progress"
            style={{ top, left: du(lines.start), width: du(lines.progress), background: activeColor }}
          />
        )}
        <ol className="finance-steps__cells">
          {steps.map((name, i) => (
            <li
              key={i}
              className="finance-steps__cell"
              aria-current={i + 1 === currentStep ? 'step' : undefined}
            >
              <span
                className="finance-steps__dot"
                data-active={i + 1 <= currentStep}
                style={{
                  width: du(pointSize),
                  height: du(pointSize),
                  background: i + 1 <= currentStep ? activeColor : inactiveColor,
                }}
              />
              <span className="finance-steps__name">{name}</span>
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
}

/** The rent payer form's three steps; `stepIndex` counts from 0. */
export function PayRentStep({ stepIndex }: { stepIndex: number }) {
  const t = useVeloraFinanceL10n();
  return (
    <StepProgressBar
      currentStep={stepIndex + 1}
      steps={[t.payRentStepSelectChannel, t.payRentStepFillInfo, t.payRentStepConfirmPay]}
      activeColor={veloraColors.accent}
      inactiveColor={veloraColors.divider}
      alternate={false}
      pointSize={10}
    />
  );
}
