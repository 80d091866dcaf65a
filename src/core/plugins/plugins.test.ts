import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChannelHub, MethodChannel, PlatformException, memoryTransportPair } from '../../platform/channel';
import { channelFaceAuth } from '../../platform/face_auth';
import { MediaItem, MethodChannelAndroidPhotoPicker, PickerMediaType } from './android_photo_picker';
import { AliyunFaceAuth, FaceAuthResult } from './aliyun_face_auth';

function host(channel: string, answer: (method: string, args: unknown) => unknown) {
  const [a, b] = memoryTransportPair();
  const module = new ChannelHub(a);
  const h = new ChannelHub(b);
  const calls: unknown[] = [];
  h.setHandler(channel, (c) => {
    calls.push([c.method, c.arguments]);
    return answer(c.method, c.arguments);
  });
  return { ch: new MethodChannel(channel, module), calls };
}

describe('photo picker channel', () => {
  it('sends the kind by name with no mime type, and reads a multiple pick in list order', async () => {
    const { ch, calls } = host('flutter_android_photo_picker', () => ({
      paths: ['blob:a', 'blob:b'],
      types: ['image', 'video'],
      durations: [0, 12],
    }));
    const items = await new MethodChannelAndroidPhotoPicker(ch).pickMultipleMedia(
      9,
      PickerMediaType.imageAndVideo,
    );
    expect(items?.map(String)).toEqual([
      'MediaItem(path: blob:a, type: image, duration: 0)',
      'MediaItem(path: blob:b, type: video, duration: 12)',
    ]);
    expect(calls).toEqual([['pickMultiple', { mediaType: 'imageAndVideo', mimeType: null, maxCount: 9 }]]);
  });

  it('reads a cancelled single pick as absent, and fails on answers that do not fit', async () => {
    const { ch } = host('flutter_android_photo_picker', () => null);
    await expect(
      new MethodChannelAndroidPhotoPicker(ch).pickSingleMedia('imageOnly'),
    ).resolves.toBeUndefined();
    expect(() =>
      MediaItem.fromMultipleMap({ paths: ['a', 'b'], types: ['image'], durations: [0, 0] }),
    ).toThrow();
    expect(() => MediaItem.fromMap({ path: 'a', type: 'image', duration: '3' })).toThrow();
  });
});

describe('face verification channel', () => {
  const bounds = { metaInfoMs: 1_000, verifyMs: 5_000 };
  afterEach(() => {
    AliyunFaceAuth.install(undefined);
    vi.useRealTimers();
  });

  it('reads an empty answer as failed with code -1 and no reason', async () => {
    const { ch, calls } = host('com.velora/aliyun_face_auth', () => ({}));
    AliyunFaceAuth.install(channelFaceAuth(bounds, ch));
    const r = await AliyunFaceAuth.verify('tok');
    expect(String(r)).toBe('FaceAuthResult(success: false, code: -1, reason: null)');
    expect(calls).toEqual([['verify', { token: 'tok' }]]);
    expect(FaceAuthResult.fromMap({ success: true, code: 0, reason: 'ok' })).toEqual(
      new FaceAuthResult(true, 0, 'ok'),
    );
  });

  it('wraps platform errors with the operation and refuses answers of the wrong kind', async () => {
    const { ch } = host('com.velora/aliyun_face_auth', (m) => {
      if (m === 'verify') throw new PlatformException('E', 'camera busy');
      return 42;
    });
    AliyunFaceAuth.install(channelFaceAuth(bounds, ch));
    await expect(AliyunFaceAuth.verify('t')).rejects.toThrow('人脸识别调用失败: camera busy');
    await expect(AliyunFaceAuth.getMetaInfo()).rejects.toThrow(/获取 MetaInfo 失败/);
  });

  it('fails a call the host leaves unanswered past its bound with the channel text, and only then', async () => {
    vi.useFakeTimers();
    const { ch } = host('com.velora/aliyun_face_auth', (m) =>
      m === 'getMetaInfo' ? 'meta' : new Promise(() => {}),
    );
    AliyunFaceAuth.install(channelFaceAuth(bounds, ch));
    await expect(AliyunFaceAuth.getMetaInfo()).resolves.toBe('meta');
    const verify = AliyunFaceAuth.verify('t');
    const seen = verify.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(4_999);
    let settled = false;
    void seen.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(String(await seen)).toBe('FaceAuthError: 人脸识别调用失败: no answer within 5000 ms');
  });
});
