/*
 * Opens the promotion summary page on a PageStack, with walletBed giving the endpoint answers, and
 * checks what a user sees and what the host is sent. openPage does the shared setup: it installs
 * the answers, starts recording emitter events, renders the stack and waits for the page's
 * heading. The subscription it makes is handed to the stop variable, which is called after each
 * test. The failure case builds its own stack, because openPage answers the index with ok and
 * waits for that heading.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FlutterEvent, OpenNative, OrbEmitter, PageStack, PageStackView, type OrbEvent } from '../../../core';
import { veloraWalletL10n } from '../../l10n/veloraWalletL10nTable';
import { walletTextsEn as t } from '../../l10n/walletTextsEn';
import { ok, walletBed } from '../../testing/walletTestBed';
import { openActiveSummary } from './ActiveSummaryPage';

const kIndex = '/velora7.99.5/api/promo/index';
/**
 * Ten rows, so that both a padded place ("09") and a natural two-digit one ("10") occur; the
 * amounts fall from £100 to £91.
 */
const rank = Array.from({ length: 10 }, (_, i) => ({
  name: `R${i + 1}`,
  city: 'Leeds',
  amount: `£${100 - i}`,
}));
/**
 * Starts as a no-op because afterEach calls it even when a test never went through openPage.
 */
let stop = () => {};
beforeAll(() => veloraWalletL10n.load());
afterEach(() => stop());

async function openPage(index: Record<string, unknown>, invite = 'https://x.example/i?code=VL2026') {
  walletBed({
    [kIndex]: () => ok(index),
    '/partner1.9/api/index/invite': () => ok({ invite_url: invite }),
  });
  const events: OrbEvent[] = [];
  // Subscribed before the page is opened, so events sent while it opens are recorded too, and in
  // order.
  const sub = OrbEmitter.instance.stream.subscribe((e) => events.push(e));
  stop = () => sub.unsubscribe();
  const stack = new PageStack();
  stack.setRoot(<div />);
  render(<PageStackView stack={stack} />);
  // void drops the promise of the open call, so act ends without waiting for it to settle.
  await act(async () => void openActiveSummary(stack));
  await screen.findByRole('heading', { name: t.activeSummaryCvCashback });
  return { stack, events };
}

describe('the promotion summary page', () => {
  it('ranks with two digits, and shows no tabs or cities for an empty top list', async () => {
    await openPage({ count: 5, amount: '12,345.67', actualData: [], rankData: rank, top_list: [] });
    const list = screen.getByRole('region', { name: t.activeSummaryTitleRank });
    const places = within(list)
      .getAllByRole('listitem')
      .map((li) => li.querySelector('.wallet-promo__rank-place')?.textContent);
    expect(places.slice(8)).toEqual(['09', '10']);
    const cities = screen.getByRole('region', { name: t.activeSummaryCityRank });
    expect(cities.textContent).toContain('Updated daily. Last Update: ');
    expect(within(cities).queryByRole('button')).toBeNull();
    expect(within(cities).queryByRole('table')).toBeNull();
    // No messages: no ticker.
    expect(screen.queryByTestId('promo-ticker')).toBeNull();
    // The count runs for 2500 ms, longer than waitFor's default of one second. The text is cut,
    // not rounded: 12345.67 shows "12,345" once the eased value passes 12345, at about 2.4 s.
    await waitFor(
      () => expect(document.querySelector('.wallet-promo__amount')?.textContent).toBe('¥12,345'),
      {
        timeout: 4000,
      },
    );
  });

  it('switches the country of the city list', async () => {
    await openPage({
      rankData: [],
      top_list: [
        { title: 'United Kingdom', list: [{ city_name: 'London', number: '3', symbol: '£', amount: '9' }] },
        { title: 'Australia', list: [{ city_name: 'Sydney', number: '2', symbol: 'A$', amount: '7' }] },
      ],
    });
    expect(screen.getByRole('table').textContent).toContain('London');
    fireEvent.click(screen.getByRole('button', { name: 'Australia' }));
    // textContent joins the cells without spaces: city "Sydney", number "2", then symbol and
    // amount "A$7".
    await waitFor(() => expect(screen.getByRole('table').textContent).toContain('Sydney2A$7'));
    expect(screen.getByRole('button', { name: 'Australia' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('shares once per tap through the host, tracked first', async () => {
    const { events } = await openPage({ rankData: [] });
    const share = screen.getAllByRole('button', { name: t.activeSummaryShare })[1];
    // Both taps fall inside one act, so the second arrives while the share of the first is still
    // under way.
    await act(async () => {
      fireEvent.click(share);
      fireEvent.click(share);
    });
    await waitFor(() => expect(events.filter((e) => e instanceof OpenNative)).toHaveLength(1));
    const link = (events.find((e) => e instanceof OpenNative) as OpenNative).link;
    // One decoding is enough to read the card's JSON inside the link's msg value. The code is what
    // follows the last "=" of the faked invite address.
    expect(decodeURIComponent(link)).toContain('/activeSummary?share=true&invite_code=VL2026');
    const tracked = events.findIndex((e) => e instanceof FlutterEvent && e.link.includes('VL_00011'));
    // findIndex gives -1 for a missing event, which would pass the order check below, so presence
    // is checked first.
    expect(tracked).toBeGreaterThanOrEqual(0);
    expect(tracked).toBeLessThan(events.findIndex((e) => e instanceof OpenNative));
  });

  it('shows only the failure text when the index fails', async () => {
    // The failure is carried in the body's error_code, with the message the page has to show.
    walletBed({ [kIndex]: () => ({ body: { error_code: 500, message: 'promotion closed', data: null } }) });
    const stack = new PageStack();
    stack.setRoot(<div />);
    render(<PageStackView stack={stack} />);
    await act(async () => void openActiveSummary(stack));
    expect((await screen.findByRole('alert')).textContent).toBe('promotion closed');
    expect(screen.queryByRole('button', { name: t.activeSummaryGoRent })).toBeNull();
  });
});
