import type { ReactNode } from 'react';

/** Re-applies the push configuration after each IM login on the main engine (stand-in: passes through). */
export function ImLoginListener({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
