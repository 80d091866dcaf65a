/*
 * Turns a house's detail into the room's state: the room types, the number of bookable ones, the
 * cover, and the replay's point cards built from those room types. All results are written to the
 * shared room controller, which is then told to update. A fetched detail passes through
 * handleHouse, which in turn starts contentExplain; the city match stands apart and reads only the
 * current house and the account's intent.
 */
import { isMap, veloraLog, type JsonMap } from '../../core';
import type { VeloraLiveL10n } from '../l10n';
import { LiveRequest } from '../repository/api/LiveRequest';
import type { PointInfor } from '../repository/model/PointInfor';
import { CoverImageUtils } from '../utils/CoverImageUtils';
import { PointExplainCardUtils } from '../utils/PointExplainCardUtils';
import type { LiveControllerImpl } from './LiveControllerImpl';

/**
 * Missing values become empty text, so ids that arrive as numbers or text can be compared as text.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The room's house: its detail with the bookable room types and cover, the replay's point cards, and the city match. */
export class HouseCards {
  constructor(private readonly room: LiveControllerImpl) {}

  /**
   * Completes before the answer arrives. A failed answer, or one that comes after the room is
   * disposed, changes nothing.
   */
  async getHouseDetail(houseId: string, l10n: VeloraLiveL10n): Promise<void> {
    const r = this.room;
    if (r.isDisposed) return;
    void LiveRequest.instance.getHouseDetail(houseId).then((answer) => {
      if (r.isDisposed || !answer.ok) return;
      r.houseDetail = answer.data;
      this.handleHouse(answer.data, l10n);
      r.update();
    });
  }

  handleHouse(detail: JsonMap | null, l10n: VeloraLiveL10n): void {
    const r = this.room;
    const roomTypes = detail?.room_types;
    if (!detail || roomTypes === undefined || roomTypes === null) {
      veloraLog('Live', '隐藏房间卡片');
    } else {
      if (isMap(roomTypes) && Array.isArray(roomTypes.room_type_items)) {
        let count = 0;
        for (const item of roomTypes.room_type_items) {
          if (!isMap(item)) continue;
          // Room types that cannot be booked are kept too, since a replay point may still refer to
          // their unit.
          if (isMap(item.room_type)) r.roomTypes.push(item.room_type);
          // Number() makes "3" and 3 the same status. An item with a switch but no status counts
          // as bookable, because NaN differs from 3; an item without a switch does not count.
          if (isMap(item.switch) && Number(item.switch.booking_status_sort) !== 3) count += 1;
        }
        if (count < 1) veloraLog('Live', '隐藏房间卡片');
        else {
          r.availableRoomCount = count;
          r.update();
          veloraLog('Live', `显示房间数量: ${count}`);
        }
      }
      void this.contentExplain(r.roomTypes, l10n);
    }
    // Read apart from the room types, so a house without any still gets its cover.
    const house = detail?.house;
    if (isMap(house) && isMap(house.cover_image))
      r.houseCoverUrl = CoverImageUtils.getHouseCoverImage(house.cover_image);
  }

  /** The detail's points with a title, as cards: a house unit's from its room type, a text point's in the language shown. */
  async contentExplain(roomTypes: readonly JsonMap[], l10n: VeloraLiveL10n): Promise<void> {
    const r = this.room;
    const points = r.liveDetail?.pointList;
    if (!points || points.length === 0) return;
    const cards: PointInfor[] = [];
    for (const point of points) {
      let card: PointInfor = {};
      if (point.type === 1) {
        const match = roomTypes.find((t) => str(t.unit_id) === str(point.itemId));
        if (match && Object.keys(match).length > 0)
          card = await PointExplainCardUtils.initPointInfor(match, l10n);
      } else if (point.type === 2) {
        card.title = l10n.localeName === 'en' ? point.titleEn : point.title;
      }
      // Filled in after the branches above, because building a unit's card replaces the whole
      // object and would lose values set earlier.
      card.picture = point.picture;
      card.timeOffset = point.timeOffset;
      card.itemId = point.itemId;
      card.type = point.type;
      // A unit without a matching room type and a point of another type have no title here, so
      // they drop out. Cards are awaited one at a time, which keeps them in point order.
      if (card.title) cards.push(card);
    }
    // The room may have been disposed while the cards were being built.
    if (r.isDisposed) return;
    r.pointInfos = cards;
    r.safeAssign(r.hasPoints, cards.length > 0);
    r.update();
  }

  checkCityMatch(): void {
    const r = this.room;
    const city = r.currentHouse?.city;
    const intent = r.liveDetail?.accountIntent;
    // Checked before the intent, as an intent of city 0 would otherwise count as a match.
    if (city && city.cityId === 0) {
      r.safeAssign(r.isCityMatch, false);
    } else if (intent) {
      r.safeAssign(r.isCityMatch, city?.cityId === intent.intentCityId);
      r.safeAssign(r.intentCityName, intent.intentCityName ?? '');
    } else {
      r.safeAssign(r.isCityMatch, false);
    }
    r.update();
  }
}
