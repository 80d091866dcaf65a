import type { ReactNode } from 'react';
import { PageLoadState, type LoadPhase } from '../../../kit';
import { CustomLoading } from './CustomLoading';
import { goBack, useFinanceNav } from './FinanceNav';

/** The failed call a page's first load keeps for its failure view (the server's message, if any). */
export type LoadFailure = { readonly trace: { readonly msg: string } };

/**
 * A finance page's first load: the finance loading picture, the kit's failure view (the server's
 * message, else "Failed to load" in the session's language) with "Try again" and "Back" (the page
 * below, or the module page when it is the first), the empty state only for an empty answer, or
 * the content. It marks the route's data paint.
 */
export function FinanceLoadState({
  phase,
  failure,
  onRetry,
  loading,
  empty,
  testId,
  children,
}: {
  phase: LoadPhase;
  failure?: LoadFailure | null;
  onRetry: () => void;
  loading?: ReactNode;
  empty?: ReactNode;
  testId?: string;
  children: ReactNode;
}) {
  const nav = useFinanceNav();
  return (
    <PageLoadState
      phase={phase}
      message={failure?.trace.msg.trim() || undefined}
      onRetry={onRetry}
      onBack={() => goBack(nav)}
      loading={loading ?? <CustomLoading />}
      empty={empty}
      testId={testId}
    >
      {children}
    </PageLoadState>
  );
}
