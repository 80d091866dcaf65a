/*
 * Renders the card payment page in strict mode against a fake checkout that ends in a user cancel,
 * then checks the checkout calls, the spinner and the events sent out. The fake and the event
 * subscription must both be in place before the render, or the page would miss the one and the
 * test the other.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Dismiss, OrbEmitter, preloadAllTextTables, type OrbEvent } from '../../core';
import { setCardCheckout } from '../../platform/payment';
import { FakeCardCheckout } from '../../platform/payment/FakeCardCheckout';
import { AdyenPaymentPage } from './AdyenPaymentPage';
import { PaymentParams } from './PaymentParams';

// The checkout is set globally, so it is cleared to keep the fake from reaching a later test.
afterEach(() => setCardCheckout(null));

/**
 * Waits for an animation frame and then a timer, so that work queued during the frame can run as
 * well.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

describe('the card payment page', () => {
  it('starts its checkout once when strict mode mounts it twice, with a spinner until the session is made', async () => {
    // The text hook suspends while a table loads, which would hold back the page and its spinner.
    await preloadAllTextTables();
    const checkout = new FakeCardCheckout([{ kind: 'cancelledByUser' }]);
    setCardCheckout(checkout);
    const events: OrbEvent[] = [];
    const sub = OrbEmitter.instance.stream.subscribe((e) => events.push(e));
    const params = PaymentParams.fromJson({
      pay_no: 'P1',
      session_id: 'S1',
      session_data: 'd',
      client_key: 'k',
    });
    render(
      <StrictMode>
        <AdyenPaymentPage params={params} />
      </StrictMode>,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(frame);
    await act(frame);
    // Strict mode runs mount effects twice in development, so an unguarded start would list these
    // calls twice.
    expect(checkout.calls.map((c) => c.op)).toEqual(['createSession', 'start']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Closed by the user: the page asks to close at once and tells the host nothing else.
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(Dismiss);
    sub.unsubscribe();
  });
});
