import type { ComponentType, ReactNode } from 'react';
import { FeaturePlaceholder } from '../../../../kit';
import type { FinancePageClass, FinancePageProps } from '../financePageRegistry';

/** A finance page of a flow not built yet: its class and the arguments the route gave it. */
export function placeholderPage(
  name: FinancePageClass,
  ...extras: ComponentType<FinancePageProps>[]
): ComponentType<FinancePageProps> {
  function Placeholder({ args }: FinancePageProps): ReactNode {
    return (
      <FeaturePlaceholder page={name} args={args}>
        {extras.map((Extra, i) => (
          <Extra key={i} args={args} />
        ))}
      </FeaturePlaceholder>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}
