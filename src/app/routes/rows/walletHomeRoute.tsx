import { WalletPage, WalletScope } from '../../../wallet/home';
import { RouterDefaultPage } from '../../pages/RouterDefaultPage';
import { authWrapper, type RouteInput } from '../routeInput';

export function WalletRoute({ params, flags }: RouteInput) {
  const mainland = params.isChinaMainland;
  if (typeof mainland !== 'boolean') return <RouterDefaultPage />;
  return authWrapper(
    flags,
    <WalletScope>
      <WalletPage isChinaMainland={mainland} />
    </WalletScope>,
    'theme',
  );
}
