/*
 * Checks which form a business card takes, what it reports when tapped and where the tap leads.
 * Each case builds a card from a small map, renders it, clicks, waits for the bus to settle and
 * then reads the collected events. The IM flag and the locale are shared by the whole module, so
 * they are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEnv, OpenFlutter } from '../../../core';
import { aiVars, BusinessCard, HumanServiceLogEvent } from '../../engine';
import { busEvents, links, settle, tracked } from '../testing/busEvents';
import { BusinessCardView, reviewsLabel } from './BusinessCardView';

/**
 * The given map is spread last and only one level deep, so a test that passes its own params
 * replaces them whole and must repeat tcg_id if it needs it.
 */
const card = (m: Record<string, unknown>) =>
  BusinessCard.fromMap({ nickname: 'Ava', params: { tcg_id: 'c2c_7' }, ...m });
/**
 * Reduces the tracked events to pairs of card type and button type, in the order they were sent.
 */
const reports = (events: Parameters<typeof tracked>[0]) =>
  tracked(events)
    .filter((t) => t.name === 'VL_02234')
    .map((t) => [t.data.card_type, t.data.btn_type]);

// Without this reset the IM case would leave the flag on, and a later test would get the compact
// card instead of a full one.
afterEach(() => {
  aiVars.aiInIm = false;
  AppEnv.instance.setLocale('en');
});

describe('reviewsLabel', () => {
  it.each([
    ['en', 1, ''],
    ['en', 0, ''],
    ['en', 12, '(12 Reviews)'],
    ['zh', 0, '(0 Review)'],
    ['fr', 1, '(1 Review)'],
  ])('%s with %i', (language, n, label) => expect(reviewsLabel(language, n, 'Review')).toBe(label));
});

describe('BusinessCardView', () => {
  const events = busEvents();

  it('opens an adviser through the embedder when it knows the user, else the IM chat', async () => {
    const onTapConsultant = vi.fn();
    const { unmount } = render(
      <BusinessCardView
        card={card({ params: { tcg_id: 'c2c_7', user_id: 7 }, log_id: 3, source: 'command' })}
        onTapConsultant={onTapConsultant}
      />,
    );
    fireEvent.click(screen.getByText('Ava'));
    expect(onTapConsultant).toHaveBeenCalledWith(7);
    // The first card has a "Chat Now" button too, so leaving it mounted would make the query by
    // role below find two and throw.
    unmount();
    render(<BusinessCardView card={card({})} />);
    fireEvent.click(screen.getByRole('button', { name: /Chat Now/ }));
    await settle();
    expect(reports(events)).toEqual([
      ['advisor_card', 'card_icon'],
      ['advisor_card', 'consult_now'],
    ]);
    // Two taps give one log event: only the first card carries a log_id and a source.
    expect(events.filter((e) => e instanceof HumanServiceLogEvent)).toHaveLength(1);
    expect(events.find((e) => e instanceof OpenFlutter)).toMatchObject({
      path: expect.stringContaining('c2c_7'),
    });
  });

  it.each([
    ['tuition_payment_consultant', 'Pay Tuition', ['velora://home?tabType=abroad_pay&showBack=1']],
    ['rent_consultant', 'Pay Rent', []],
    ['sim_card_consultant', 'Get SIM Card', []],
  ])(
    'a %s card reports "consult now" for the block and the button; opens %j',
    async (type, button, opened) => {
      render(<BusinessCardView card={card({ type, mobile: '1' })} />);
      fireEvent.click(screen.getByText('Ava'));
      fireEvent.click(screen.getByRole('button', { name: button }));
      await settle();
      expect(reports(events)).toEqual([
        ['advisor_card', 'consult_now'],
        ['advisor_card', 'consult_now'],
      ]);
      // The block and the button run the same handler, so a link that opens does so twice; for the
      // rows with an empty list both taps only report.
      expect(links(events)).toEqual([...opened, ...opened]);
    },
  );

  it('gives a consultant with only a name the tall panel', () => {
    const { container, rerender } = render(<BusinessCardView card={card({ type: 'rent_consultant' })} />);
    expect(container.querySelector('.ai-business__panel--name-only')).not.toBeNull();
    // Two years of work are a fact besides the name, so the tall panel goes away.
    rerender(<BusinessCardView card={card({ type: 'rent_consultant', work_years: 2 })} />);
    expect(container.querySelector('.ai-business__panel--name-only')).toBeNull();
  });

  it('sends customer service to the desk, or inside IM shows the compact adviser card', async () => {
    const cs = card({ type: 'customer_service', nickname: '', email: 'help@x.example' });
    const { unmount } = render(<BusinessCardView card={cs} />);
    expect(screen.getByText('Live Support')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Chat Now/ }));
    await settle();
    expect(reports(events)).toEqual([['cs_card', 'consult_now']]);
    expect(links(events)).toEqual(['velora://toMeiqia?from=veloraAI']);
    unmount();
    // The flag is read while drawing, so it is set before the new render.
    aiVars.aiInIm = true;
    const { container } = render(<BusinessCardView card={cs} />);
    expect(container.querySelector('[data-kind="v1"]')).not.toBeNull();
    // This card has no score, yet the compact form still draws its rating row.
    expect(container.textContent).toContain('Rating:');
    fireEvent.click(container.querySelector('.ai-business__block')!);
    await settle();
    // Still the one report from the full card: a tap on the compact card opens the chat without
    // reporting.
    expect(reports(events)).toHaveLength(1);
    expect(events.some((e) => e instanceof OpenFlutter)).toBe(true);
  });

  it('shows only the rows it has values for', () => {
    render(
      <BusinessCardView
        card={card({ mobile: '+44 1', comment_score: '4.9', comment_num: 12, work_years: 1 })}
      />,
    );
    expect(screen.getByText('+44 1')).toBeTruthy();
    expect(screen.getByText('1 year experience')).toBeTruthy();
    expect(screen.getByText('(12 Reviews)')).toBeTruthy();
    expect(screen.queryByAltText('WeChat')).toBeNull();
  });
});
