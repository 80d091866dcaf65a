import { FeaturePlaceholder } from '../../../kit';
import type { FinancePageProps } from '../../shell';

// A page of the deposit flow that a later step builds: it shows what it was opened with.

export function DepositPayFeeExplainPage({ args }: FinancePageProps) {
  return <FeaturePlaceholder page="DepositPayFeeExplainPage" args={args} />;
}
