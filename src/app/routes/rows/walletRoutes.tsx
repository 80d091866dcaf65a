import { AdyenPaymentPage, PaymentParams, VerifyInfoPage } from '../../../wallet';
import { authWrapper, type RouteInput } from '../routeInput';

export function VerifyRoute({ flags }: RouteInput) {
  return authWrapper(flags, <VerifyInfoPage />, 'theme');
}

export function AdyenRoute({ params, flags }: RouteInput) {
  return authWrapper(flags, <AdyenPaymentPage params={PaymentParams.fromJson(params)} />);
}
