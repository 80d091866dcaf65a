/*
 * Shows a static page of three text steps and offers a function that pushes it onto a page stack.
 * It reads nothing but the wallet texts, so it needs no holder and no arguments.
 */
import type { PageStack } from '../../../core';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import { WalletAppBar, useWalletBack } from '../../view/common/WalletAppBar';
import './activeSummary.css';

/** How to take part in the promotion: three steps of text. */
export function ActiveSummaryGuidePage() {
  const t = useVeloraWalletL10n();
  const back = useWalletBack();
  // Title, detail and an optional second paragraph. The first step has none, and the render leaves
  // that paragraph out. The title also serves as the React key, so the three titles must differ.
  const steps: [string, string, string?][] = [
    [t.activeSummaryGuideStepOne, t.activeSummaryGuideStepOneDetail],
    [t.activeSummaryGuideStepTwo, t.activeSummaryGuideStepTwoDetail, t.activeSummaryGuideStepTwoContent],
    [
      t.activeSummaryGuideStepThree,
      t.activeSummaryGuideStepThreeDetail,
      t.activeSummaryGuideStepThreeContent,
    ],
  ];
  return (
    <div className="wallet-promo-guide" data-testid="active-summary-guide">
      <WalletAppBar title={t.activeSummaryGuideTitle} onBack={back} />
      <div className="wallet-promo-guide__body">
        {steps.map(([title, detail, content]) => (
          <section key={title} className="wallet-promo-guide__step">
            <h2 className="wallet-promo-guide__title">{title}</h2>
            <p className="wallet-promo-guide__text">{detail}</p>
            {content && <p className="wallet-promo-guide__text">{content}</p>}
          </section>
        ))}
      </div>
    </div>
  );
}

/**
 * The promise is the one the stack gives for the pushed page; the summary page ignores it.
 */
export function openActiveSummaryGuide(stack: PageStack): Promise<unknown> {
  return stack.push(<ActiveSummaryGuidePage />, { name: 'ActiveSummaryGuidePage' });
}
