/*
 * Exercises the path from a caption track to `currentSubtitle`, against a real temporary folder
 * and a spied `fetch`. The first test puts the caption file on disk beforehand, and the second
 * lets both tracks be downloaded. In both, the outcome is read from the cue text and from whether
 * or how often `fetch` ran. The service locator and the file system are shared by the whole
 * process, so they are put back after each test.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFileSystem } from '../../platform/files';
import { NodeFileSystem } from '../../platform/files/NodeFileSystem';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import type { LiveRoomDetailInfoBean } from '../repository/model/LiveRoomDetailInfoBean';
import { SubtitleUtils } from '../utils/SubtitleUtils';
import { en, newRoom } from './testRoom';

const ended = (d: Partial<LiveRoomDetailInfoBean> = {}): LiveRoomDetailInfoBean => ({
  liveId: 7,
  status: 3,
  liveVideo: [{ videoUrl: '', m3u8Url: 'https://cdn.example/7/index.m3u8' }],
  ...d,
});

async function replay(d?: Partial<LiveRoomDetailInfoBean>) {
  const room = newRoom();
  room.controller.liveId = '7';
  room.controller.liveDetail = ended(d);
  await room.controller.initVodPlayer();
  room.controller.localViewId = room.viewId;
  return { ...room, player: room.sdk.vodPlayers[0] };
}

afterEach(() => LiveServiceLocator.reset());

describe('replay captions', () => {
  let dir: string;
  // Both tests use live id 7 and locale "en", so they share a caption path. With one common
  // folder, the file written by the first test would spare the second a download, and its count of
  // 2 would fail.
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'replay-files-'));
    setFileSystem(new NodeFileSystem(dir));
  });
  afterEach(async () => {
    setFileSystem(undefined);
    await rm(dir, { recursive: true, force: true });
  });

  it('uses a caption file already in the temporary folder without downloading it', async () => {
    const fetcher = vi.spyOn(globalThis, 'fetch');
    const { controller } = await replay({
      subtitle: [
        { text: 'No captions for this video', locale: '', url: '' },
        { text: 'English', locale: 'en', url: 'https://cdn.example/en.srt' },
      ],
    });
    // The path is relative to the root given to `NodeFileSystem`, hence the join with `dir` before
    // writing.
    const path = await SubtitleUtils.subtitleFilePath('en', '7');
    await mkdir(join(dir, path, '..'), { recursive: true });
    await writeFile(join(dir, path), '00:00.000 --> 00:05.000\nOn disk');
    // Index 0 makes the switch to 1 a real change, as a switch to the current index returns at
    // once.
    controller.subtitleIndex = 0;
    await controller.switchSubtitleLanguage(1);
    expect([controller.currentSubtitle.value, controller.captions.subtitleFiles.get('en')]).toEqual([
      'On disk',
      path,
    ]);
    await controller.switchSubtitleLanguage(1);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('shows the first server track at start, off at entry 0, and the other track from its own file', async () => {
    const files: Record<string, string> = {
      'https://cdn.example/en.srt': '00:01.000 --> 00:05.000\nHello',
      'https://cdn.example/zh.srt': '00:01.000 --> 00:05.000\n你好',
    };
    const fetcher = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        async (url) => new Response(files[String(url)] ?? '', { status: files[String(url)] ? 200 : 404 }),
      );
    const { controller } = newRoom();
    controller.liveId = '7';
    controller.liveDetail = ended({
      subtitle: [
        { text: 'English', locale: 'en', url: 'https://cdn.example/en.srt' },
        { text: '中文', locale: 'zh', url: 'https://cdn.example/zh.srt' },
      ],
    });
    // Second 3 lies inside the cue from 1 s to 5 s, so the text appears without any progress
    // event.
    controller.vodProgress.set(3);
    await controller.initSubtitles(en);
    expect(controller.liveDetail.subtitle!.map((t) => t.text)).toEqual([
      'No captions for this video',
      'English',
      '中文',
    ]);
    expect([controller.captions.isSubtitleOn, controller.currentSubtitle.value]).toEqual([true, 'Hello']);
    await controller.switchSubtitleLanguage(0);
    expect([controller.captions.isSubtitleOn, controller.currentSubtitle.value]).toEqual([false, '']);
    await controller.switchSubtitleLanguage(2);
    expect(controller.currentSubtitle.value).toBe('你好');
    // English comes back from the path kept in `subtitleFiles`, so two downloads serve all three
    // showings.
    await controller.switchSubtitleLanguage(1);
    expect([controller.currentSubtitle.value, fetcher.mock.calls.length]).toEqual(['Hello', 2]);
  });
});
