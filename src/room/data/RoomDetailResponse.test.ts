/*
 * Feeds small raw answers through the fromJson readers and checks which of several competing
 * sources wins. The first group covers the room's own fields, the second the choice of photos,
 * videos, tours and primary picture, and the last the adviser, amenity and review readers. Most
 * inputs put a usable value beside an empty, null or repeated one, so the expected result shows
 * the precedence.
 */
import { describe, expect, it } from 'vitest';
import { RoomDetailResponse } from './RoomDetailResponse';
import { RoomDetailMediaItem } from './RoomDetailMedia';
import { RoomConsultInfo } from './RoomConsultInfo';
import { RoomTypeAmenitiesResponse } from './RoomTypeAmenities';
import { RoomCommentPreviewResponse } from './RoomCommentPreview';

const detail = (m: Record<string, unknown>) => RoomDetailResponse.fromJson(m);

describe('RoomDetailResponse', () => {
  it('reads an empty answer as an empty room', () => {
    const d = detail({});
    expect([
      d.hclDetail.hclId,
      d.hclDetail.leases.length,
      d.media.photos.length,
      d.media.primaryImageUrl,
    ]).toEqual([0, 0, 0, '']);
  });

  it('chooses features, leases and price units', () => {
    // The empty features and term_list on the answer give way to the lists inside hcl_detail, and
    // the feature without a name is dropped. The room's blank price_unit takes the answer's 1; the
    // first lease keeps its own 2 and the second inherits that 1.
    const d = detail({
      price_unit: 1,
      features: [],
      term_list: [],
      hcl_detail: {
        price_unit: '',
        features: [{ name: 'Desk' }, { name_lang: '' }],
        lease_list: [{ price_unit: '2' }, { lease_time: 51, lease_unit: 'week' }],
      },
    });
    expect(d.features.map((f) => f.name)).toEqual(['Desk']);
    expect(d.hclDetail.priceUnit).toBe(1);
    expect(d.hclDetail.leases.map((l) => l.priceUnit)).toEqual([2, 1]);
    // The key joins lease time and unit with an x, here 51 and week.
    expect(d.hclDetail.leases[1].key).toBe('51xweek');

    // Filled lists on the answer win this time: two leases come back although lease_list holds
    // one. '2024/25' splits into time 2024 and unit 25, and an empty term gives time 0 with an
    // empty unit, hence '0x'. For the feature, name_lang goes before name.
    const won = detail({
      features: [{ name_lang: 'Balcony', name: 'x' }],
      term_list: [{ term_lease_time: '2024/25' }, {}],
      hcl_detail: { features: [{ name: 'Desk' }], lease_list: [{}] },
    });
    expect(won.features.map((f) => f.name)).toEqual(['Balcony']);
    expect(won.hclDetail.leases.map((l) => l.key)).toEqual(['2024x25', '0x']);
  });

  // A map is looked up by floor number and falls back to the number itself when the floor is
  // missing, as with 4. A text, even an empty one, and a plain number are used as given; null and
  // lists fall back to the floor.
  it.each([
    [{ '3': '3rd floor' }, 3, '3rd floor'],
    [{ '3': '3rd floor' }, 4, '4'],
    ['', 3, ''],
    [12, 3, '12'],
    [null, 3, '3'],
    [['x'], 3, '3'],
  ])('floor label of %j with floor %j is %j', (floor_formated, floor, want) =>
    expect(detail({ hcl_detail: { floor_formated, floor } }).hclDetail.floorLabel).toBe(want),
  );

  it('reads room pictures from texts and objects, distinct and usable', () => {
    // Of six entries two remain: the second 'a.jpg' is a repeat, and the text 'null', the null url
    // and the number 3 are no pictures.
    const d = detail({
      hcl_detail: { images: [{ url: 'a.jpg' }, 'b.jpg', 'a.jpg', 'null', { url: null }, 3] },
    });
    expect(d.hclDetail.images).toEqual(['a.jpg', 'b.jpg']);
  });
});

describe('media gathering', () => {
  const media = (m: Record<string, unknown>) => detail(m).media;

  // Each row removes the winner of the row before it, so together they fix the whole ranking. The
  // doubled addresses also check that repeats go whichever source wins.
  it.each([
    [
      'room images win over media photos',
      {
        media: { photos: [{ url: 'm.jpg' }] },
        images: ['h.jpg'],
        hcl_detail: { images: ['r.jpg', 'r.jpg'] },
      },
      ['r.jpg'],
    ],
    [
      'media photos win over answer images',
      { media: { photos: [{ url: 'm.jpg' }, { url: '' }] }, images: ['h.jpg'] },
      ['m.jpg'],
    ],
    ['answer images without media photos', { images: ['h.jpg', 'h.jpg'] }, ['h.jpg']],
    ['the cover alone at last', { hcl_detail: { cover_image: 'c.jpg' } }, ['c.jpg']],
  ])('photos: %s', (_name, answer, want) => expect(media(answer).photos.map((p) => p.url)).toEqual(want));

  it('chooses videos from the list, the single entry, then the room', () => {
    // The object and the bare text name the same file, and 'null' is no address, so one video is
    // left and the single entry b.mp4 is not consulted.
    expect(
      media({
        media: { videos: [{ url: 'a.mp4' }, 'a.mp4', { url: 'null' }], video: { url: 'b.mp4' } },
      }).videos.map((v) => v.videoUrl),
    ).toEqual(['a.mp4']);
    expect(
      media({ media: { videos: [], video: { video_url: 'b.mp4' } } }).videos.map((v) => v.videoUrl),
    ).toEqual(['b.mp4']);
    // The room's video has no picture, so the room's cover fills both its cover and its image.
    const fromRoom = media({ hcl_detail: { cover_image: 'c.jpg', videos: [{ url: 'v.mp4' }] } }).videos;
    expect([fromRoom[0].coverUrl, fromRoom[0].imageUrl, fromRoom[0].displayUrl]).toEqual([
      'c.jpg',
      'c.jpg',
      'c.jpg',
    ]);
    // A tour gets no such help: its picture stays empty although the room has a cover.
    expect(
      media({ hcl_detail: { vr_list: ['https://vr/1'], cover_image: 'c.jpg' } }).vrList[0].displayUrl,
    ).toBe('');
    expect(media({ media: { vr_tour: { vr_url: 'https://vr/2' } } }).vrList.map((v) => v.videoUrl)).toEqual([
      'https://vr/2',
    ]);
  });

  it('falls back to the floor-plan cover and ranks the primary picture', () => {
    const m = media({
      floor_plans_cover_url: 'fp.jpg',
      hcl_detail: { vr_list: [{ url: 'vr', thumb_url: 'vt.jpg' }] },
    });
    // The tour does have a thumbnail, vt.jpg, but the floor-plan cover ranks above tours.
    expect([m.floorPlan.coverUrl, m.floorPlanCount, m.primaryImageUrl]).toEqual(['fp.jpg', 1, 'fp.jpg']);
    expect(media({}).floorPlanCount).toBe(0);
    // The same thumbnail on a video wins, since videos rank above the floor plan.
    expect(
      media({ media: { videos: [{ url: 'v', thumb_url: 'vt.jpg' }] }, floor_plans_cover_url: 'fp.jpg' })
        .primaryImageUrl,
    ).toBe('vt.jpg');
  });

  // In the first and third rows an unusable text still counts as present and blocks the later
  // image keys, so the thumbnail or cover is shown. A real null, as in the second row, is skipped
  // and image_url is read.
  it.each([
    [{ media_img: '0', thumb_url: 't.jpg' }, 't.jpg'],
    [{ media_img: null, image_url: 'i.jpg' }, 'i.jpg'],
    [{ media_img: 'null', image_url: 'i.jpg', cover_url: 'c.jpg' }, 'c.jpg'],
    [{ coverUrl: 'c.jpg' }, 'c.jpg'],
  ])('item %j shows %j', (m, want) => expect(RoomDetailMediaItem.fromJson(m).displayUrl).toBe(want));
});

describe('consult, amenities and review preview', () => {
  // The number 0 is read as text before the comparison, and ' NULL ' matches once trimmed and
  // lowercased.
  it.each([0, '0', ' NULL ', '', null])('tcg_id %j gives no conversation', (tcg_id) =>
    expect(RoomConsultInfo.fromJson({ tcg_id }).conversationId).toBe(''),
  );

  it('keeps a real conversation id', () =>
    expect(RoomConsultInfo.fromJson({ tcg_id: 12345 }).conversationId).toBe('12345'));

  it('groups amenities by kind, dropping unnamed and unlisted ones', () => {
    const r = RoomTypeAmenitiesResponse.fromJson({
      amenities: [{ id: 1 }, { id: '2' }, { id: 3 }],
      features: [
        { id: 1, sub_type: 10, name: 'Wifi', icon: ' ', icon_font: 'e01' },
        { id: 2, sub_type: 20, name: 'Desk' },
        { id: 3, sub_type: 10, name: '' },
        { id: 4, sub_type: 10, name: 'Gym' },
        { id: 2, sub_type: 30, name: 'Orphan' },
      ],
      features_type: [
        { sub_type: 20, name: 'Room' },
        { sub_type: 10, name: 'Building' },
      ],
    });
    // Groups follow features_type, so Room comes before Building although Wifi is listed first.
    // Feature 3 has no name, 4 is not among the amenities, and Orphan has a sub_type without a
    // group. Wifi's blank icon gives way to icon_font.
    expect(r.amenities.map((a) => [a.name, a.groupName, a.iconCode])).toEqual([
      ['Desk', 'Room', ''],
      ['Wifi', 'Building', 'e01'],
    ]);
  });

  it('reads reviews, and one odd score or file type does not lose the rest', () => {
    const r = RoomCommentPreviewResponse.fromJson({
      data: [
        {
          customer_name: 'A',
          picture: '',
          avg_score: 4,
          cmt_list: [{ file_list: [{ image_url: 'i.jpg', cover_url: '' }] }],
        },
        { avg_score: 'n/a', cmt_list: [{ file_list: [{ file_type: 'video' }, { file_type: 2.7 }] }] },
        { avg_score: '4.5' },
      ],
    });
    expect(r.data.map((c) => c.avgScore)).toEqual([4, 0, 4.5]);
    expect(r.data[0].picture).toBeUndefined();
    const file = r.data[0].cmtList[0].fileList[0];
    // The absent file type is read as 1, and the empty cover_url lets the image serve as cover.
    expect([file.fileType, file.cover]).toEqual([1, 'i.jpg']);
    expect(r.data[1].cmtList[0].fileList.map((f) => f.fileType)).toEqual([1, 2]);
  });
});
