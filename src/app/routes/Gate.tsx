import type { ReactNode } from 'react';
import { useObservableValue, type ObservableValue } from '../../core';
import { WaitingPage, type WaitingLook } from '../pages/WaitingPage';

/** Shows the page once the flag is true, the waiting page until then. */
export function Gate({
  flag,
  look,
  children,
}: {
  flag: ObservableValue<boolean>;
  look: WaitingLook;
  children: ReactNode;
}) {
  const open = useObservableValue(flag);
  return open ? <>{children}</> : <WaitingPage look={look} />;
}
