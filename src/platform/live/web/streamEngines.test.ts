// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { LiveSdkCode } from '../LiveSdk';
import { streamKindOf } from './streamEngines';
import { mediaErrorCode } from './WebLivePusher';

describe('web build', () => {
  it.each([
    ['https://cdn.example/live/room.m3u8?txSecret=1', 'hls'],
    ['https://cdn.example/live/ROOM.FLV', 'flv'],
    ['/live-streams/vod/k/vod.mp4', 'file'],
    ['rtmp://pull.example/live/room', null],
    ['webrtc://pull.example/live/room', null],
    ['http://[bad', null],
  ])('opens %s with %s', (url, kind) => {
    expect(streamKindOf(url)).toBe(kind);
  });

  // The exception's name decides: a denied permission is told apart from a missing or unreadable
  // device.
  it.each([
    ['NotAllowedError', LiveSdkCode.refused],
    ['SecurityError', LiveSdkCode.refused],
    ['NotFoundError', LiveSdkCode.failed],
    ['NotReadableError', LiveSdkCode.failed],
  ])('answers a camera failure %s with %i', (name, code) => {
    expect(mediaErrorCode(new DOMException('x', name))).toBe(code);
  });
});
