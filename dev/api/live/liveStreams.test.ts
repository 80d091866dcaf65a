// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { livePlaylist } from '../endpoints/liveStreams';
import { shiftTag, splitFlv } from './flvTags';

// Checks the playlist text and the FLV tag handling on small hand-made inputs, with no server or
// ffmpeg run. The first case reads the sliding and ended playlists as text; the second builds an
// FLV file byte by byte, splits it, shifts a tag and splits again.
describe('live test streams', () => {
  it('slides a four-segment window and marks each new lap of the looping source', () => {
    const durations = [1, 1, 1];
    // Seven segments are out, numbered 0 to 6, and a lap is three long, so the last four are 3 to
    // 6.
    const text = livePlaylist(7, 3, durations, false);
    expect(text).toContain('#EXT-X-MEDIA-SEQUENCE:3');
    // Segment 3 starts the second lap (its tag counts in the sequence), 6 the third.
    expect(text).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:1');
    expect(text.split('\n').filter((l) => l.startsWith('seg/'))).toEqual([
      'seg/3',
      'seg/4',
      'seg/5',
      'seg/6',
    ]);
    // The newline in the pattern keeps the DISCONTINUITY-SEQUENCE line from matching; the one hit
    // belongs to segment 6.
    expect(text.match(/#EXT-X-DISCONTINUITY\n/g)).toHaveLength(1);
    expect(text).not.toContain('ENDLIST');
    expect(livePlaylist(2, 3, durations, true)).toMatch(/seg\/1\n#EXT-X-ENDLIST\n$/);
  });

  it('reads FLV tags with extended timestamps and moves them to a later lap', () => {
    const tag = (type: number, ts: number, body: number[]) => {
      const b = Buffer.alloc(11 + body.length + 4);
      b[0] = type;
      b.writeUIntBE(body.length, 1, 3);
      b.writeUIntBE(ts & 0xffffff, 4, 3);
      // FLV stores the low 24 bits first and the top byte after them: 0x1234567 becomes 0x234567
      // and 0x01.
      b[7] = ts >>> 24;
      Buffer.from(body).copy(b, 11);
      b.writeUInt32BE(11 + body.length, 11 + body.length);
      return b;
    };
    const header = Buffer.from([0x46, 0x4c, 0x56, 1, 5, 0, 0, 0, 9, 0, 0, 0, 0]);
    const file = Buffer.concat([header, tag(18, 0, [1]), tag(9, 0x1234567, [2, 3])]);
    const { header: h, tags } = splitFlv(file);
    expect(h.length).toBe(13);
    expect(tags.map((t) => [t.timestamp, t.script])).toEqual([
      [0, true],
      [0x1234567, false],
    ]);
    const moved = splitFlv(Buffer.concat([header, shiftTag(tags[1], 0x1000000)])).tags[0];
    expect(moved.timestamp).toBe(0x2234567);
  });
});
