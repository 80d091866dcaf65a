import { AdyenPaymentPage, PaymentParams } from '../../../wallet/payment';
import { authWrapper, type RouteInput } from '../routeInput';

export function AdyenRoute({ params, flags }: RouteInput) {
  return authWrapper(flags, <AdyenPaymentPage params={PaymentParams.fromJson(params)} />);
}
