import { AdyenPaymentPage, ExchangeRatePage1, PaymentParams, VerifyInfoPage } from '../../../wallet';
import { authWrapper, text, type RouteInput } from '../routeInput';

export function ExchangeRateRoute({ params, flags }: RouteInput) {
  return authWrapper(flags, <ExchangeRatePage1 abbr={text(params.abbr)} />, 'theme');
}

export function VerifyRoute({ flags }: RouteInput) {
  return authWrapper(flags, <VerifyInfoPage />, 'theme');
}

export function AdyenRoute({ params, flags }: RouteInput) {
  return authWrapper(flags, <AdyenPaymentPage params={PaymentParams.fromJson(params)} />);
}
