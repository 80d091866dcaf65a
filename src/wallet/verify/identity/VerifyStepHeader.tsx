/*
 * Draws the progress header of dots, joining lines and labels from the step number alone. It keeps
 * no state, and memo skips it while the step is unchanged.
 */
import { memo } from 'react';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import type { VerifyStep } from './VerifyIdentityState';

/** Phone, ID, face: a stage is active from its position on (the face stays ahead: the host runs it). */
export const VerifyStepHeader = memo(function VerifyStepHeader({ step }: { step: VerifyStep }) {
  const t = useVeloraWalletL10n();
  const stages = [t.verifyStepPhone, t.verifyStepIdentity, t.verifyStepFace];
  // With step 1, positions 0 and 1 get the '--on' class and 2 does not. The line at i is drawn
  // before dot i, so both light up together.
  const on = (i: number, block: string) => `${block}${step >= i ? ` ${block}--on` : ''}`;
  return (
    <div className="wallet-verify-steps" data-testid="verify-steps">
      <div className="wallet-verify-steps__track" aria-hidden="true">
        {stages.map((label, i) => [
          i > 0 && <span key={`line-${label}`} className={on(i, 'wallet-verify-steps__line')} />,
          <span key={`dot-${label}`} className={on(i, 'wallet-verify-steps__dot')} />,
        ])}
      </div>
      <ol className="wallet-verify-steps__labels">
        {stages.map((label, i) => (
          <li
            key={label}
            className={on(i, 'wallet-verify-steps__label')}
            aria-current={step === i ? 'step' : undefined}
          >
            {label}
          </li>
        ))}
      </ol>
    </div>
  );
});
