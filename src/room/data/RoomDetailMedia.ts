/*
 * Gathers a room's pictures, videos, VR tours and floor plan from several overlapping parts of the
 * answer. RoomDetailMedia.fromJson ranks the sources of each kind, has the entries parsed by
 * RoomDetailMediaItem and RoomDetailMediaPhoto, and removes repeats last. Missing values are ''
 * throughout, so the getters compare with '' and never meet null.
 */
import { type JsonMap } from '../../core';
import { hasValue, roomJsonImageUrl, roomJsonMap } from './roomJson';

/** The first present, non-null key decides; a value failing the picture rule gives ''. */
function firstPicture(m: JsonMap, keys: readonly string[]): string {
  // The search ends at the first key holding a value, even an unusable one: media_img 'null'
  // beside image_url 'i.jpg' gives '', not 'i.jpg'.
  for (const k of keys) if (hasValue(m, k)) return roomJsonImageUrl(m[k]);
  return '';
}

/** One video, VR tour or floor-plan entry. */
export class RoomDetailMediaItem {
  constructor(
    readonly videoUrl: string,
    readonly coverUrl: string,
    readonly imageUrl: string,
    readonly thumbUrl: string,
  ) {}

  static readonly empty = new RoomDetailMediaItem('', '', '', '');

  get isAvailable(): boolean {
    return this.videoUrl !== '' || this.coverUrl !== '' || this.imageUrl !== '' || this.thumbUrl !== '';
  }

  /** The picture shown for the entry. */
  get displayUrl(): string {
    // imageUrl already falls back to the cover keys while parsing. The last step still matters
    // when an earlier image key was present but unusable, as with media_img 'null' and cover_url
    // 'c.jpg', which shows 'c.jpg'.
    if (this.imageUrl !== '') return this.imageUrl;
    if (this.thumbUrl !== '') return this.thumbUrl;
    return this.coverUrl;
  }

  static fromJson(m: JsonMap, options: { fallback?: RoomDetailMediaItem } = {}): RoomDetailMediaItem {
    const item = new RoomDetailMediaItem(
      firstPicture(m, ['url', 'video_url', 'vr_url']),
      firstPicture(m, ['cover_url', 'coverUrl']),
      firstPicture(m, ['media_img', 'mediaImg', 'image_url', 'imageUrl', 'cover_url', 'coverUrl']),
      firstPicture(m, ['thumb_url', 'thumbUrl']),
    );
    // The fallback replaces the item only when all four addresses are empty; it is never mixed
    // into a partly filled one.
    if (item.isAvailable) return item;
    return options.fallback ?? RoomDetailMediaItem.empty;
  }

  static listFromJson(raw: unknown, options: { fallbackCoverUrl?: string } = {}): RoomDetailMediaItem[] {
    if (!Array.isArray(raw)) return [];
    const fallbackCover = options.fallbackCoverUrl ?? '';
    const out: RoomDetailMediaItem[] = [];
    for (const e of raw) {
      // A bare text is taken as the video address unchanged. It skips the picture rule and gets no
      // fallback cover.
      if (typeof e === 'string') {
        if (e !== '') out.push(new RoomDetailMediaItem(e, '', '', ''));
        continue;
      }
      let item = RoomDetailMediaItem.fromJson(roomJsonMap(e));
      // An empty displayUrl means image, thumb and cover are all empty, so rebuilding the item
      // loses nothing but blanks.
      if (item.videoUrl !== '' && item.displayUrl === '')
        item = new RoomDetailMediaItem(item.videoUrl, fallbackCover, fallbackCover, '');
      // An entry with pictures but no video address is dropped, because the address is also the
      // key for removing repeats later.
      if (item.videoUrl !== '') out.push(item);
    }
    return out;
  }
}

export class RoomDetailMediaPhoto {
  constructor(readonly url: string) {}

  static fromJson(m: JsonMap): RoomDetailMediaPhoto {
    return new RoomDetailMediaPhoto(roomJsonImageUrl(m.url));
  }
}

/**
 * Keeps the first of equal keys and the original order, and drops empty keys: a, '', b, a becomes
 * a, b.
 */
function dedupeBy<T>(list: readonly T[], key: (t: T) => string): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const t of list) {
    const k = key(t);
    if (k === '' || seen.has(k)) continue;
    seen.add(k);
    out.push(t);
  }
  return out;
}

export function _dedupeMediaItems(list: readonly RoomDetailMediaItem[]): RoomDetailMediaItem[] {
  return dedupeBy(list, (i) => i.videoUrl);
}

export function _dedupePhotos(list: readonly RoomDetailMediaPhoto[]): RoomDetailMediaPhoto[] {
  return dedupeBy(list, (p) => p.url);
}

/** What the media gathering reads of the room itself. */
export interface RoomMediaSource {
  readonly images: readonly string[];
  readonly coverImage: string;
  readonly videos: readonly unknown[];
  readonly vrList: readonly unknown[];
}

/** Photos, videos, VR tours and the floor plan of one room. */
export class RoomDetailMedia {
  constructor(
    readonly photos: readonly RoomDetailMediaPhoto[],
    readonly vrList: readonly RoomDetailMediaItem[],
    readonly videos: readonly RoomDetailMediaItem[],
    readonly floorPlan: RoomDetailMediaItem,
  ) {}

  static readonly empty = new RoomDetailMedia([], [], [], RoomDetailMediaItem.empty);

  get video(): RoomDetailMediaItem {
    return this.videos[0] ?? RoomDetailMediaItem.empty;
  }

  get floorPlanCount(): number {
    return this.floorPlan.isAvailable ? 1 : 0;
  }

  /**
   * Takes the first non-empty address in this order: first photo, any video's picture, floor-plan
   * cover, any VR tour's picture. Gives '' when there is none.
   */
  get primaryImageUrl(): string {
    const candidates = [
      this.photos[0]?.url ?? '',
      ...this.videos.map((v) => v.displayUrl),
      this.floorPlan.coverUrl,
      ...this.vrList.map((v) => v.displayUrl),
    ];
    return candidates.find((u) => u !== '') ?? '';
  }

  static fromJson(
    media: JsonMap,
    detail: RoomMediaSource,
    floorPlansCoverUrl: string,
    answerImages: readonly string[],
  ): RoomDetailMedia {
    const mediaPhotos = (Array.isArray(media.photos) ? media.photos : [])
      .map((e) => RoomDetailMediaPhoto.fromJson(roomJsonMap(e)))
      .filter((p) => p.url !== '');
    let base = (detail.images.length > 0 ? detail.images : answerImages).map(
      (u) => new RoomDetailMediaPhoto(u),
    );
    if (base.length === 0 && detail.coverImage !== '') base = [new RoomDetailMediaPhoto(detail.coverImage)];
    // Photos come from the room's images, else the media photos, else the answer's images, else
    // the single cover. The base list is built first, but usable media photos replace it whenever
    // the room has no images of its own.
    const photos = detail.images.length > 0 || mediaPhotos.length === 0 ? base : mediaPhotos;

    // Tries the media list, then the single media entry, then the room's own list. The length is
    // checked after parsing, so a list of unusable entries also moves on to the next source. The
    // cover reaches only the room's own list.
    const pick = (listKey: string, singleKey: string, fallback: readonly unknown[], cover: string) => {
      const listed = RoomDetailMediaItem.listFromJson(media[listKey]);
      if (listed.length > 0) return listed;
      const single = RoomDetailMediaItem.fromJson(roomJsonMap(media[singleKey]));
      if (single.videoUrl !== '') return [single];
      return RoomDetailMediaItem.listFromJson(fallback, { fallbackCoverUrl: cover });
    };

    // VR tours get '' as cover, so a tour without a picture stays without one, while videos borrow
    // the room's cover. The floor-plan fallback carries a cover only; if that is '' too, the plan
    // counts as unavailable and floorPlanCount is 0.
    return new RoomDetailMedia(
      _dedupePhotos(photos),
      _dedupeMediaItems(pick('vr_list', 'vr_tour', detail.vrList, '')),
      _dedupeMediaItems(pick('videos', 'video', detail.videos, detail.coverImage)),
      RoomDetailMediaItem.fromJson(roomJsonMap(media.floor_plan), {
        fallback: new RoomDetailMediaItem('', floorPlansCoverUrl, '', ''),
      }),
    );
  }
}
