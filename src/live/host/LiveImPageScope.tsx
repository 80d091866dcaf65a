import type { ReactNode } from 'react';

/** Gives a live page its IM holders (stand-in: passes through). */
export function LiveImPageScope({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
