import { FeaturePlaceholder } from '../../../kit';
import type { FinancePageProps } from '../../shell';

// Pages of the deposit flow that a later step builds: they show what they were opened with.

export function DepositPayFeeExplainPage({ args }: FinancePageProps) {
  return <FeaturePlaceholder page="DepositPayFeeExplainPage" args={args} />;
}

export function DepositPayResultPage({ args }: FinancePageProps) {
  return <FeaturePlaceholder page="DepositPayResultPage" args={args} />;
}
