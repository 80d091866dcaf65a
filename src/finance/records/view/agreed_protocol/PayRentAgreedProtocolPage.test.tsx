/*
 * Renders the agreed protocol page with plain props and checks which parts appear and what a
 * tapped phrase opens. The link is observed through the OpenWebView event rather than a real web
 * view.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppEnv, OpenWebView, OrbEmitter } from '../../../../core';
import { PayRentAgreedProtocolPage } from './PayRentAgreedProtocolPage';

// The assertions look for English labels, so the locale is set before each test.
beforeEach(() => AppEnv.instance.setLocale('en'));

describe('the agreed protocol page', () => {
  it('draws markup in the agreement as text and opens a phrase under its own title', async () => {
    const opened: string[] = [];
    // Subscribed before the click, so that the event is not missed.
    const sub = OrbEmitter.instance.on(OpenWebView, (e) => opened.push(`${e.url} ${e.title}`));
    const { container } = render(
      <PayRentAgreedProtocolPage
        signFile="null"
        signTime="0"
        signTip={{
          cost_desc: '<b>Read</b> the Terms.',
          cost_desc_handle: [{ content: 'Terms', url: 'https://velora.app/terms' }],
        }}
      />,
    );
    const text = await screen.findByTestId('agreed-text');
    expect(text.textContent).toBe('<b>Read</b> the Terms.');
    expect(container.querySelector('b')).toBeNull();
    // "null" and "0" hide the document link and the time line.
    expect(screen.queryByRole('button', { name: 'View Signed Document' })).toBeNull();
    expect(screen.queryByTestId('agreed-time')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Terms' }));
    // Gives the click's event a turn of the timer queue to arrive before the list is compared.
    await new Promise((r) => setTimeout(r, 0));
    sub.unsubscribe();
    expect(opened).toEqual(['https://velora.app/terms Terms']);
  });

  it('shows the sentence with an empty time for a time that is no whole number', async () => {
    // The time counts as present, so its line is drawn, but it cannot be formatted and leaves the
    // sentence with nothing after "on". No signTip is passed, hence no agreement text either.
    render(<PayRentAgreedProtocolPage signFile="https://velora.app/f.pdf" signTime="2026-12-20" />);
    expect((await screen.findByTestId('agreed-time')).textContent).toBe('You agreed to the above on ');
    expect(screen.getByRole('button', { name: 'View Signed Document' })).toBeTruthy();
    expect(screen.queryByTestId('agreed-text')).toBeNull();
  });
});
