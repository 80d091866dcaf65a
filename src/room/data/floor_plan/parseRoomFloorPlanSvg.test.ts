/*
 * Checks how an SVG text becomes a floor plan, and how that plan ties its shapes to rooms. Most
 * cases go through the `parse` helper into `parseRoomFloorPlanSvg`; transforms and the time budget
 * are tested on `parseSvgTransform` and `readPlanDocument` directly. The last groups skip parsing
 * and build `RoomFloorPlanData` by hand. The shared fixtures are not changed by the tests, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseRoomFloorPlanSvg, FloorPlanSvgError, kMaxFloorPlanSvgChars } from './parseRoomFloorPlanSvg';
import { RoomFloorPlanData, RoomPolygon } from './RoomFloorPlanData';
import { parseSvgTransform } from './svgMatrix';
import { readPlanDocument } from './planReader';
import { RoomListItem, RoomFlat } from '../RoomListResponse';

const base = new RoomFloorPlanData();
/**
 * The last argument is the title the plan must carry, checked below in the polygon tests.
 */
const parse = (svg: string) => parseRoomFloorPlanSvg(base, [], svg, 'T - 1');
const svg = (attrs: string, body = '') => `<svg xmlns="http://www.w3.org/2000/svg" ${attrs}>${body}</svg>`;
/**
 * Rounds to six decimals, so floating-point noise from the matrices does not fail an exact
 * comparison.
 */
const round = (p: readonly { x: number; y: number }[]) => p.map(({ x, y }) => [+x.toFixed(6), +y.toFixed(6)]);

describe('plan size and origin', () => {
  // A view box needs four numbers: with three, `width` and `height` are used instead. A percentage
  // is no usable size, so it ends at the 1 by 1 default, like a root with no attributes.
  it.each([
    ['viewBox="0 0 800 600"', { width: 800, height: 600 }],
    ['viewBox="100,50,800,600"', { width: 800, height: 600 }],
    ['viewBox="0 0 800" width="800px" height="600px"', { width: 800, height: 600 }],
    ['width="50%"', { width: 1, height: 1 }],
    ['', { width: 1, height: 1 }],
  ])('%s gives %j', (attrs, size) => expect(parse(svg(attrs)).viewBox).toEqual(size));

  it('subtracts the view-box origin from every point', () => {
    const plan = parse(svg('viewBox="100,50,800,600"', '<polygon points="100,50 110,50 110,60"/>'));
    expect(round(plan.polygons[0].points)).toEqual([
      [0, 0],
      [10, 0],
      [10, 10],
    ]);
  });
});

describe('transforms', () => {
  // Functions in a list apply from right to left: (1,1) is scaled to (2,2), then moved to (12,22).
  // Names match in any case and units such as px are ignored. An unknown name or a matrix with
  // five numbers is skipped, and the rest of the list still counts.
  it.each([
    ['translate(10,20) scale(2)', [0, 0], [10, 20]],
    ['translate(10,20) scale(2)', [1, 1], [12, 22]],
    ['rotate(90 50 50)', [100, 50], [50, 100]],
    ['skewX(45)', [0, 10], [10, 10]],
    ['skewY(45)', [10, 0], [10, 10]],
    ['Scale(3)', [1, 2], [3, 6]],
    ['translate(5)', [1, 1], [6, 1]],
    ['matrix(1 0 0 1 7 8)', [0, 0], [7, 8]],
    ['matrix(1 0 0 1 7)', [1, 1], [1, 1]],
    ['wobble(3) translate(1px, 2px)', [0, 0], [1, 2]],
  ])('%s maps %j to %j', (t, [x, y], want) => {
    const p = parseSvgTransform(t).apply({ x, y });
    expect([+p.x.toFixed(9), +p.y.toFixed(9)]).toEqual(want);
  });

  // A pattern that backtracks needs seconds for 80,000 such characters and minutes for these.
  it.each([
    ['an unclosed function repeated', 'a('.repeat(200_000), [0, 0]],
    ['names and blanks without brackets', 'scale '.repeat(70_000), [0, 0]],
    ['unclosed names', 'translate('.repeat(40_000), [0, 0]],
    ['many functions', 'translate(1,0)'.repeat(30_000), [30_000, 0]],
  ])('reads %s (400,000 characters) in one pass', (_name, t, want) => {
    // Guards the inputs themselves: the shortest are exactly 400,000 characters, so a smaller
    // repeat count fails here.
    expect(t.length).toBeGreaterThanOrEqual(400_000);
    const p = parseSvgTransform(t).apply({ x: 0, y: 0 });
    // The 30,000 unit steps must add up to x = 30,000, which shows that no function was skipped
    // for speed.
    expect([p.x, p.y]).toEqual(want);
  });

  // Trace of the first point: (0,0) moves to (1,1) by its own transform, doubles to (2,2) in the
  // group, and the root shifts it to (102,2).
  it('applies the polygon transform first, then each ancestor up to the root', () => {
    const plan = parse(
      svg(
        'viewBox="0 0 100 100" transform="translate(100,0)"',
        '<g transform="scale(2)"><g><polygon transform="translate(1,1)" points="0,0 1,0 1,1"/></g></g>',
      ),
    );
    expect(round(plan.polygons[0].points)).toEqual([
      [102, 2],
      [104, 2],
      [104, 4],
    ]);
  });
});

describe('room polygons', () => {
  // The image and the rect yield no room shape. Polygon "B" has five numbers, so two full points,
  // and is dropped. The prefixed polygon has seven numbers: three points, the odd 7 ignored.
  const doc = svg(
    'viewBox="0 0 10 10"',
    [
      '<image href="plan.png" width="10" height="10"/>',
      '<rect data-room-flag="R" width="1" height="1"/>',
      '<polygon data-room-flag=" A1 " data-room-label=" 101 " points="0,0 1,0 1,1"/>',
      '<polygon data-room-flag="B" points="1 2 3 4 5"/>',
      '<svg:polygon xmlns:svg="http://www.w3.org/2000/svg" points="1,2 3,4 5,6 7"/>',
    ].join(''),
  );

  it('reads flags, labels and points, numbering dropped shapes too', () => {
    const plan = parse(doc);
    // The flag is trimmed but the label is not. The placeholder ends in 2 because A1 is polygon 0
    // and the dropped "B" is 1; the rect takes no number.
    expect(plan.polygons.map((p) => [p.roomFlag, p.label, p.points.length])).toEqual([
      ['A1', ' 101 ', 3],
      ['__floor_plan_no_data_2', '', 3],
    ]);
    expect([plan.title, plan.floorPlanSvg]).toEqual(['T - 1', doc]);
  });

  it('gives a closed path and the bounding-box centre', () => {
    const p = new RoomPolygon('', 'f', [
      { x: 0, y: 0 },
      { x: 4, y: 0 },
      { x: 0, y: 2 },
    ]);
    expect(p.toPath()).toBe('M0 0L4 0L0 2Z');
    // The box runs from 0 to 4 and from 0 to 2, so its centre is (2,1), which differs from the
    // triangle's centre of mass.
    expect(p.labelAnchor).toEqual({ x: 2, y: 1 });
  });
});

describe('refused documents', () => {
  it.each([
    ['no svg tag', '<html><body/></html>', 'Invalid SVG content'],
    ['svg as part of a word', '<svgx/>', 'Invalid SVG content'],
    ['not well-formed', '<svg><polygon points="0 0"></svg>', /Malformed SVG/],
    ['an entity declaration', '<!DOCTYPE svg [<!ENTITY a "aaaa">]><svg>&a;</svg>', /entity declarations/],
    ['an unknown entity', '<svg>&ext;</svg>', /Malformed SVG/],
    ['text after the root', '<svg/>junk<', /Malformed SVG/],
  ])('%s', (_name, text, message) => {
    // Parsed twice, since one assertion checks the error class and the other its message; a string
    // has to be contained in the message, a pattern has to match it.
    expect(() => parse(text)).toThrow(FloorPlanSvgError);
    expect(() => parse(text)).toThrow(message);
  });

  it('accepts a plain DOCTYPE and refuses an oversized document unread', () => {
    expect(
      parse('<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "x.dtd"><svg width="2" height="3"/>').viewBox,
    ).toEqual({
      width: 2,
      height: 3,
    });
    // The tags add 11 characters to the limit, so the text is just over it.
    const huge = '<svg>' + ' '.repeat(kMaxFloorPlanSvgChars) + '</svg>';
    expect(() => parse(huge)).toThrow('SVG too large');
  });
});

describe('reading budget', () => {
  it('refuses a plan that takes longer than its budget to read', () => {
    // A fake clock that moves only when it is asked, so the result does not depend on the speed of
    // the machine.
    let t = 0;
    const many = svg('viewBox="0 0 9 9"', '<polygon points="0,0 1,0 1,1"/>'.repeat(500));
    expect(() => readPlanDocument(many, { budgetMs: 100, now: () => (t += 50) })).toThrow(
      'The floor plan took too long to read',
    );
    // With 1 ms per question and a large budget the same document is read whole.
    expect(readPlanDocument(many, { budgetMs: 100_000, now: () => (t += 1) }).polygons).toHaveLength(500);
  });
});

describe('rooms of the plan', () => {
  const flat = RoomFlat.fromJson({});
  const room = (id: number, flag: string) =>
    RoomListItem.fromJson({ hcl_id: id, room_flag: flag }).toDomain(flat, '', '');
  // No points are needed: the choice of rooms looks at flags alone.
  const poly = (flag: string) => new RoomPolygon('', flag, []);
  const a = room(1, 'A');
  const b = room(2, 'B');
  const c = room(3, 'C');

  // Plan rooms win when one of them shares a flag with a polygon, or when no polygon has a flag.
  // Otherwise the matching rooms are used, then all rooms. A placeholder flag counts as a flag, so
  // it leads to that fallback too.
  it.each([
    ['no plan rooms', { rooms: [a] }, [1]],
    ['plan rooms that meet a polygon', { rooms: [a], floorPlanRooms: [c], polygons: [poly('C')] }, [3]],
    [
      'plan rooms that meet none',
      { rooms: [a], matchingRooms: [b], floorPlanRooms: [c], polygons: [poly('D')] },
      [2],
    ],
    [
      '… without matching rooms',
      { rooms: [a], floorPlanRooms: [c], polygons: [poly('__floor_plan_no_data_0')] },
      [1],
    ],
    ['no polygons at all', { rooms: [a], floorPlanRooms: [c] }, [3]],
  ])('%s', (_name, init, ids) =>
    expect(new RoomFloorPlanData(init).effectiveFloorPlanRooms.map((r) => r.hclId)).toEqual(ids),
  );

  // Rooms 1 and 9 share flag A and the later one stays; room 4 has an empty flag and appears in
  // neither result.
  it('maps flags to the later room and reads matching flags', () => {
    const later = room(9, 'A');
    const plan = new RoomFloorPlanData({ rooms: [a, room(4, ''), later] });
    expect(plan.roomsByFlag.get('A')?.hclId).toBe(9);
    expect(plan.matchingRoomFlags).toEqual(new Set(['A']));
    // An empty list is a known result with no matches, so it must not fall back to all rooms as an
    // absent one does.
    expect(plan.copyWith({ matchingRooms: [] }).matchingRoomFlags.size).toBe(0);
  });
});

describe('the document a plan stands for', () => {
  // An empty object is enough, since the tests compare the picture by identity and never draw it.
  const picture = {} as CanvasImageSource;
  const read = new RoomFloorPlanData({ floorPlanUrl: 'https://cdn/1.svg', pictureLayer: picture });

  it.each([
    ['no document', new RoomFloorPlanData(), false, undefined],
    ['its text', new RoomFloorPlanData({ floorPlanSvg: '<svg/>' }), true, '<svg/>'],
    ['the address it was read from', read, true, 'https://cdn/1.svg'],
  ])('%s', (_n, plan, has, key) => expect([plan.hasVectorPlan, plan.planDocumentKey]).toEqual([has, key]));

  // A patch without a picture keeps the old one only while the document stays the same. For a new
  // address it becomes undefined, not null, so the view still knows it has to decode one.
  it('keeps the picture for the same address and drops it for another', () => {
    expect(read.copyWith({ title: 'T', floorPlanUrl: 'https://cdn/1.svg' }).pictureLayer).toBe(picture);
    expect(read.copyWith({ floorPlanUrl: 'https://cdn/2.svg' }).pictureLayer).toBeUndefined();
  });
});
