import type { ComponentType, ReactNode } from 'react';
import { FeaturePlaceholder } from '../../../../kit';
import type { FinancePageClass, FinancePageProps } from '../financePageRegistry';

/** A finance page of a flow not built yet: its class and the arguments the route gave it. */
export function placeholderPage(
  name: FinancePageClass,
  extra?: ComponentType<FinancePageProps>,
): ComponentType<FinancePageProps> {
  function Placeholder({ args }: FinancePageProps): ReactNode {
    const Extra = extra;
    return (
      <FeaturePlaceholder page={name} args={args}>
        {Extra && <Extra args={args} />}
      </FeaturePlaceholder>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}
