// The amounts drawn outside finance and the wallet, driven with the table of hostile amounts: the
// reviews' inspection price, the room-type sheet and the room detail's bar, the assistant's
// application card and the live point cards. None draws an exponent, NaN, a double's noise or the
// junk text it was sent.
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplyCard } from '../ai/engine';
import { PayInfo } from '../comments/repository/model/commentListModels';
import { VideoPayCoverWidget } from '../comments/view/widgets/VideoPayCoverWidget';
import { readMoney } from '../core/money';
import { kAmountArtefact, kHostileAmounts } from '../core/money/testing/hostileAmounts';
import { AmountButton } from '../kit/input/AmountButton';
import { VeloraLiveL10nEn } from '../live/l10n/VeloraLiveL10nEn';
import { PointExplainCardUtils } from '../live/utils/PointExplainCardUtils';
import { PriceUtils } from '../live/utils/PriceUtils';
import { RoomUnitType } from '../room/data/RoomUnitType';
import { lookupVeloraRoomL10n } from '../room/l10n';
import { RoomDetailPresenter } from '../room/room_detail/RoomDetailPresenter';
import { RoomDetailBottomBar } from '../room/room_detail/sections/RoomDetailBottomBar';
import { detailResponse, listRoom } from '../room/room_detail/testing/roomDetailFixtures';
import { _roomTypeMeta } from '../room/room_list/sheets/roomSheetRules';

/**
 * Awaited at module level, so the texts are loaded before a case is registered and the cases share
 * them.
 */
const room = await lookupVeloraRoomL10n('en');
const live = new VeloraLiveL10nEn();
const en = { languageCode: 'en' };
// A view must not draw an absent value's name either.
const artefact = new RegExp(`${kAmountArtefact.source}|undefined|null`);
// PriceUtils is reset after a case so that what it keeps between calls cannot colour the next
// amount.
afterEach(() => PriceUtils.resetForTest());

/** Every text these views draw for one amount. */
async function drawn(v: unknown): Promise<Record<string, string>> {
  // A price the money reader refuses fails the answer: no cover is drawn for it.
  const payInfo =
    readMoney(v) === undefined ? undefined : PayInfo.fromJson({ video_check_info: { amount: v } });
  // For a refused amount an empty fragment is rendered instead, so the container still exists and
  // payCover is the empty text.
  const pay = render(
    payInfo ? (
      <VideoPayCoverWidget payInfo={payInfo} onClose={vi.fn()} onPay={vi.fn()} isLoading={false} />
    ) : (
      <></>
    ),
  );
  // The answer holds one unit, and the list's first entry is taken; the amount goes in as its
  // from_price.
  const [unit] = RoomUnitType.fromJson({
    unit_list: [{ unit_id: 1, available_count: 2, from_price: v, symbol: '£' }],
  }).unitList;
  // With no leases in the answer and none selected below, the hostile value goes in as the room's
  // own price, not through a lease.
  const content = RoomDetailPresenter.fromResponse(
    detailResponse({ price: v, lease_list: [] }),
    listRoom(),
    room,
    [],
  );
  const bar = render(
    <RoomDetailBottomBar content={content} selectedLease={undefined} onAsk={vi.fn()} onBook={vi.fn()} />,
  );
  const apply = ApplyCard.fromMap({
    house: { title: 'Loft' },
    room_type: { name: 'Studio' },
    tenancy: { lease_time: 44, lease_unit: 'WEEK', rent_amount: { symbol: '£', amount: v } },
  });
  const point = await PointExplainCardUtils.initPointInfor(
    { rent_amount: { abbr: 'GBP', amount: v }, lease_unit: 'WEEK' },
    live,
  );
  // An absent text becomes empty before it is joined; otherwise the template itself would write
  // "undefined", which the pattern matches, and blame the view for it. priceFormat is called just
  // for numbers, so a text or an absent value leaves livePrice empty.
  return {
    payCover: pay.container.textContent ?? '',
    roomType: _roomTypeMeta(room, unit).text,
    roomDetailBar: bar.container.querySelector('.room-detail-bottom-bar__amount')?.textContent ?? '',
    applyCard: apply.subtitle,
    livePoint: `${point.simplePrice ?? ''} ${point.price ?? ''}`,
    livePrice: typeof v === 'number' ? PriceUtils.priceFormat(v, en) : '',
  };
}

describe('hostile amounts outside finance and the wallet', () => {
  it.each(kHostileAmounts)('%s draws no exponent, NaN, float noise or junk', async (_, v) => {
    const texts = await drawn(v);
    // The second argument to expect is the failure message, so a failing amount names the view
    // that drew it.
    for (const [view, text] of Object.entries(texts)) expect(text, view).not.toMatch(artefact);
  });

  it.each(kHostileAmounts)(
    '%s: the reviews offer a payment only at a price the money reader read',
    (_, v) => {
      const refused = readMoney(v) === undefined;
      // Kept as a function because toThrow has to make the call itself; a refused amount throws
      // while the answer is being read, before there is a cover to render.
      const read = () => PayInfo.fromJson({ video_check_info: { amount: v } });
      if (refused) {
        expect(read).toThrow(/amount/);
        return;
      }
      const onPay = vi.fn();
      const { getByRole } = render(
        <VideoPayCoverWidget payInfo={read()} onClose={vi.fn()} onPay={onPay} isLoading={false} />,
      );
      // getByRole throws unless it finds exactly one button, so this also shows that the cover
      // offers a single action.
      fireEvent.click(getByRole('button'));
      expect(onPay).toHaveBeenCalledTimes(1);
    },
  );

  it.each(kHostileAmounts)('%s: a pay button acts only on an amount the money reader read', (_, v) => {
    const onAct = vi.fn();
    const { getByRole } = render(
      <AmountButton amount={v} onAct={onAct}>
        Pay
      </AmountButton>,
    );
    // The button is found by its name in both outcomes: a refused amount disables it but does not
    // remove it. React runs no click handler on a disabled button, so the click below is harmless
    // there.
    const button = getByRole('button', { name: 'Pay' });
    fireEvent.click(button);
    const read = readMoney(v);
    expect((button as HTMLButtonElement).disabled).toBe(read === undefined);
    // The inner list is one call's arguments: the handler must get the value readMoney returned,
    // not the raw amount, and get it once.
    expect(onAct.mock.calls).toEqual(read === undefined ? [] : [[read]]);
  });
});
