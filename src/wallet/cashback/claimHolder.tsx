import { useEffect, useRef } from 'react';
import { createHolderContext, useNavigator } from '../../core';
import { useVeloraWalletL10n } from '../l10n/useVeloraWalletL10n';
import type { CashbackClaimCubit, ClaimPage } from './CashbackClaimCubit';
import { CashbackPasswordDialog } from './dialogs/CashbackPasswordDialog';

/** The claim holder, created by whoever opens a claim flow and handed on to the pages it opens. */
export const CashbackClaimHolder = createHolderContext<CashbackClaimCubit>('CashbackClaimCubit');

/** Whether the view is still mounted, for answers that come after it may have gone. */
export function useMountedRef(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/** What the holder needs of this page: texts, whether it is shown, and the password sheet. */
export function useClaimPage(): ClaimPage {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const mounted = useMountedRef();
  return {
    t,
    mounted,
    askPassword: () => CashbackPasswordDialog.show(stack, t, '', t.cashbackEnterPassword),
  };
}
