import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { en } from '../../controller/testRoom';
import { VeloraLiveL10nZh } from '../../l10n/VeloraLiveL10nZh';
import { LiveRecordItem } from '../../repository/model/LiveRecordItem';
import { TimeUtils } from '../../utils/TimeUtils';
import { LiveTopicCard, topicPlaceText, topicTimeText } from './LiveTopicCard';

const zh = new VeloraLiveL10nZh();
const record = (m: Record<string, unknown>) => LiveRecordItem.fromJson({ live_id: 7, title: 'Tour', ...m });

describe('time tag and place', () => {
  const at = 1_800_000_000;
  it.each<[string, Record<string, unknown>, string, string]>([
    ['an announced live without a start', { status: 1, reserve_start_at: '' }, '', ''],
    [
      'an announced live',
      { status: 1, reserve_start_at: String(at) },
      TimeUtils.getFormattedTime('en', at),
      TimeUtils.getFormattedTime('zh', at),
    ],
    ['a replay whose start is not a date', { status: 3, start_at: 'soon' }, 'soon', 'soon'],
    ['a replay', { status: 3, start_at: '2026-12-20 10:05:00' }, '12-20 10:05', '12月20日 10:05'],
    ['a live without a start', { status: 2, start_at: '' }, '', ''],
  ])('%s', (_n, m, english, chinese) => {
    expect([topicTimeText(record(m), en), topicTimeText(record(m), zh)]).toEqual([english, chinese]);
  });

  it.each([
    [{ city_name: 'Leeds', country_name: 'United Kingdom' }, 'Leeds·United Kingdom'],
    [{ country_name: 'United Kingdom' }, 'United Kingdom'],
    [{ city_name: 'Leeds' }, 'Leeds'],
    [{}, ''],
  ])('place of %j is "%s"', (m, text) => {
    expect(topicPlaceText(record(m))).toBe(text);
  });
});

describe('LiveTopicCard', () => {
  const draw = (m: Record<string, unknown>, onReserve?: () => void) => {
    const onTap = vi.fn();
    render(
      <Suspense fallback={null}>
        <LiveTopicCard item={record(m)} onTap={onTap} onReserve={onReserve} />
      </Suspense>,
    );
    return onTap;
  };

  it.each<[string, Record<string, unknown>, string[], string | null]>([
    ['on air', { status: 2, look_num: 1234, is_join_live: 1 }, ['LIVE', '1234 watching'], null],
    [
      'announced and reserved',
      { status: 1, reserve_num: 5, is_join_live: 1 },
      ['Preview', '5 reserved'],
      'Reserved',
    ],
    ['announced', { status: 1, reserve_num: 0 }, ['Preview', '0 reserved'], 'Reserve'],
    ['ended', { status: 3, look_num: 9 }, ['Replay', '9 watched'], null],
    ['of another status', { status: 4, look_num: 9 }, ['Replay', '9 watched'], null],
  ])('%s: badge, audience and reserve button', async (_n, m, texts, button) => {
    draw(m);
    const card = await screen.findByTestId('live-topic-card');
    for (const t of texts) expect(card.textContent).toContain(t);
    const reserve = card.querySelector('.live-topic-card__reserve');
    expect(reserve?.textContent ?? null).toBe(button);
    if (button === 'Reserved') expect(reserve?.className).toContain('--reserved');
  });

  it('falls back to the house title and the placeholders', async () => {
    draw({ title: '', house_title: 'Canal Works', cover_picture: '', avatar: '' });
    expect(await screen.findByRole('heading', { name: 'Canal Works' })).toBeTruthy();
    expect(screen.getByTestId('topic-cover-placeholder')).toBeTruthy();
    expect(screen.getByTestId('topic-avatar-placeholder')).toBeTruthy();
  });

  it('reserves without opening the card; without a reserve action the button opens it', async () => {
    const onReserve = vi.fn();
    const onTap = draw({ status: 1 }, onReserve);
    await userEvent.click(await screen.findByRole('button', { name: 'Reserve' }));
    expect([onReserve.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(screen.getByRole('button', { name: 'Tour' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a reserve action counts a tap on its button as a tap on the card', async () => {
    const onTap = draw({ status: 1 });
    await userEvent.click(await screen.findByRole('button', { name: 'Reserve' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
