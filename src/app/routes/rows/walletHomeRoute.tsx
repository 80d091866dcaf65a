/*
 * Opens the wallet home behind the session wrapper and starts its requests, both only for a route
 * that says whether the user is in mainland China.
 */
import { WalletPage, WalletScope, startWalletRequests } from '../../../wallet/home';
import { RouterDefaultPage } from '../../pages/RouterDefaultPage';
import type { RouteParams } from '../routeParams';
import { authWrapper, type RouteInput } from '../routeInput';

export function WalletRoute({ params, flags }: RouteInput) {
  const mainland = params.isChinaMainland;
  // Only a real boolean passes: the text "true" gets the default page, and startRequests sends
  // nothing.
  if (typeof mainland !== 'boolean') return <RouterDefaultPage />;
  return authWrapper(
    flags,
    <WalletScope>
      <WalletPage isChinaMainland={mainland} />
    </WalletScope>,
    'theme',
  );
}

/** The home's balances, accounts and first records leave with the session. */
export function startRequests(params: RouteParams): void {
  if (typeof params.isChinaMainland === 'boolean') startWalletRequests();
}
