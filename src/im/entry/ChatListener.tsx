import type { ReactNode } from 'react';

/** Follows the current conversation to load its group or user tip (stand-in: passes through). */
export function ChatListener({ children }: { children: ReactNode; riskTip: () => string }) {
  return <>{children}</>;
}
