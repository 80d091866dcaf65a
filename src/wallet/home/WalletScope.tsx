import type { ReactNode } from 'react';

/** Provides the wallet state holder (stand-in: passes through). */
export function WalletScope({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
