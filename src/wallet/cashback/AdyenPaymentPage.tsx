import { FeaturePlaceholder } from '../../kit';
import type { PaymentParams } from './PaymentParams';

/** Stand-in for the card payment page until its feature is built. */
export function AdyenPaymentPage(props: { params: PaymentParams }) {
  return <FeaturePlaceholder page="AdyenPaymentPage" args={{ ...props.params }} />;
}
