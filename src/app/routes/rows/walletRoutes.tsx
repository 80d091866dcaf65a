import {
  AdyenPaymentPage,
  ExchangeRatePage1,
  PaymentParams,
  VerifyInfoPage,
  WalletPage,
  WalletScope,
} from '../../../wallet';
import { RouterDefaultPage } from '../../pages/RouterDefaultPage';
import { authWrapper, text, type RouteInput } from '../routeInput';

export function ExchangeRateRoute({ params, flags }: RouteInput) {
  return authWrapper(flags, <ExchangeRatePage1 abbr={text(params.abbr)} />, 'theme');
}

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

export function VerifyRoute({ flags }: RouteInput) {
  return authWrapper(flags, <VerifyInfoPage />, 'theme');
}

export function AdyenRoute({ params, flags }: RouteInput) {
  return authWrapper(flags, <AdyenPaymentPage params={PaymentParams.fromJson(params)} />);
}
