/*
 * Reads the whole room detail answer into one object. The nested room is parsed first, because the
 * features and the media both fall back on it, and the answer's own pictures and floor-plan cover
 * are then handed to the media reader as further sources. The untouched answer is kept beside the
 * parsed fields as raw.
 */
import { type JsonMap } from '../../core';
import { roomJsonImageUrl, roomJsonInt, roomJsonList, roomJsonMap, roomJsonString } from './roomJson';
import { RoomFeature, RoomHclDetail, readPictureList } from './RoomHclDetail';
import { RoomDetailMedia } from './RoomDetailMedia';

/** The room detail answer. */
export class RoomDetailResponse {
  constructor(
    readonly houseId: number,
    readonly unitId: number,
    readonly typeName: string,
    readonly nameEn: string,
    readonly houseTitle: string,
    readonly symbol: string,
    readonly coverImage: string,
    readonly images: readonly string[],
    readonly floorPlansCoverUrl: string,
    readonly media: RoomDetailMedia,
    readonly tips: string,
    readonly features: readonly RoomFeature[],
    readonly hclDetail: RoomHclDetail,
    readonly raw: JsonMap,
  ) {}

  static fromJson(m: JsonMap): RoomDetailResponse {
    // The answer's price unit and term list go in as well, since the room's leases are read with
    // them.
    const detail = RoomHclDetail.fromJson(roomJsonMap(m.hcl_detail), roomJsonInt(m.price_unit), m.term_list);
    const images = readPictureList(m.images, false);
    const floorPlansCoverUrl = roomJsonImageUrl(m.floor_plans_cover_url);
    // The choice rests on the raw list's length, before nameless features are filtered out below;
    // a filled list therefore wins even if none of its entries has a name.
    const features =
      Array.isArray(m.features) && m.features.length > 0
        ? roomJsonList(m.features, RoomFeature.fromJson)
        : detail.features;
    return new RoomDetailResponse(
      roomJsonInt(m.house_id),
      roomJsonInt(m.unit_id),
      roomJsonString(m.type_name),
      roomJsonString(m.name_en),
      roomJsonString(m.house_title),
      roomJsonString(m.symbol),
      roomJsonImageUrl(m.cover_image),
      images,
      floorPlansCoverUrl,
      RoomDetailMedia.fromJson(roomJsonMap(m.media), detail, floorPlansCoverUrl, images),
      roomJsonString(m.tips),
      features.filter((f) => f.name !== ''),
      detail,
      m,
    );
  }
}
