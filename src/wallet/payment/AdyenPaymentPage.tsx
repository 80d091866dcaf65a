import { useEffect, useState } from 'react';
import {
  FlutterEvent,
  formEventUrl,
  settings,
  useMixRouterContext,
  useObservableValue,
  useTextTable,
} from '../../core';
import { PageLoadState, showToast, useControlLabels } from '../../kit';
import { cardCheckout } from '../../platform/payment';
import { CardPaymentRun } from './CardPaymentRun';
import { veloraPaymentL10n } from './l10n/VeloraPaymentL10n';
import type { PaymentParams } from './PaymentParams';
import './cardPayment.css';

/** Tells the host a card payment went through (or is being processed). */
export function announcePayment(payNo: string): void {
  new FlutterEvent(
    formEventUrl('broadcastToWeex', { eventName: 'adyenPaymentSuccess', pay_no: payNo }),
  ).emit();
}

/**
 * The card payment page: starts the provider's checkout with the host's session at once, shows a
 * spinner until the checkout's own sheet covers it, reports the outcome and closes.
 */
export function AdyenPaymentPage({ params }: { params: PaymentParams }) {
  const t = useTextTable(veloraPaymentL10n);
  const controls = useControlLabels();
  const router = useMixRouterContext();
  const [run] = useState(
    () =>
      new CardPaymentRun(params, {
        checkout: () => cardCheckout(settings.payment.cardCheckout),
        success: announcePayment,
        toast: (text) => void showToast(text, { position: 'center', duration: 3000 }),
      }),
  );
  const ready = useObservableValue(run.sessionReady);
  const { closePage } = router;
  useEffect(() => {
    run.attach(closePage, t);
    // After the first frame, as the page is on screen; once, however often the page mounts.
    const frame = requestAnimationFrame(() => void run.start());
    return () => {
      cancelAnimationFrame(frame);
      run.detach();
    };
  }, [run, closePage, t]);
  return (
    <div className="wallet-card-payment" data-testid="card-payment-page">
      {/* The checkout's sheet over the page is its data. */}
      <PageLoadState
        phase={ready ? 'ready' : 'loading'}
        onRetry={() => void run.start()}
        loading={
          <span className="wallet-card-payment__spinner" role="progressbar" aria-label={controls.loading} />
        }
      >
        {null}
      </PageLoadState>
    </div>
  );
}
