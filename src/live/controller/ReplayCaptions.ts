/*
 * Turns the chosen caption track into the text shown at the replay's position. A track is resolved
 * to a file path, the file is parsed into `subtitles`, and each progress second then picks a cue
 * from that list. `initSubtitles` has to run before any switch, because it inserts the entry that
 * gives index 0 its meaning of "off". Failures are logged and not thrown, so captions do not
 * interrupt playback.
 */
import { errorText, veloraLog } from '../../core';
import { fileSystem } from '../../platform/files';
import type { VeloraLiveL10n } from '../l10n';
import { SubTitleData } from '../repository/model/SubTitleData';
import { SubtitleUtils, type Subtitle } from '../utils/SubtitleUtils';
import type { LiveControllerImpl } from './LiveControllerImpl';

/**
 * The replay's captions: the detail's caption tracks behind an inserted "off" entry, each track's
 * file kept once downloaded, and the cue at the replay's position in `currentSubtitle`.
 */
export class ReplayCaptions {
  /** Cues of the file shown. */
  subtitles: Subtitle[] = [];
  /**
   * True once a parsed file gave at least one cue; entry 0, an empty file or a failed parse makes
   * it false.
   */
  isSubtitleOn = false;
  /** Downloaded caption files by locale. */
  readonly subtitleFiles = new Map<string, string>();

  constructor(private readonly room: LiveControllerImpl) {}

  async initSubtitles(l10n: VeloraLiveL10n): Promise<void> {
    const r = this.room;
    if (r.isDisposed) return;
    try {
      const list = r.liveDetail?.subtitle;
      if (!list || list.length === 0) {
        veloraLog('Live', '没有可用的字幕');
        return;
      }
      // The insertion changes the detail's own array, so server track 0 moves to index 1, and
      // `subtitleIndex` counts from the "off" entry.
      list.splice(0, 0, SubTitleData.close(l10n.live_replay_no_subtitle));
      if (r.subtitleIndex >= list.length) {
        veloraLog('Live', '没有可用的字幕');
        return;
      }
      await this.showTrack(list[r.subtitleIndex]);
    } catch (e) {
      veloraLog('Live', `字幕初始化失败: ${errorText(e)}`);
    }
  }

  /** Shows a track from the path kept for its locale, the file on disk, or a download. */
  private async showTrack(track: SubTitleData): Promise<void> {
    const r = this.room;
    const locale = track.locale ?? '';
    const kept = this.subtitleFiles.get(locale);
    if (kept) {
      await this.showSubtitle(kept);
      r.update();
      return;
    }
    // The live id is part of the lookup because the locale alone would not tell two replays apart.
    const path = await SubtitleUtils.subtitleFilePath(locale, r.liveId);
    if (await fileSystem().exists(path)) {
      await this.showSubtitle(path);
      this.subtitleFiles.set(locale, path);
    } else {
      const downloaded = await SubtitleUtils.downloadSubtitle(track.url ?? '', locale, r.liveId);
      // An empty answer is not kept, so choosing the track again later looks on disk and downloads
      // anew.
      if (downloaded !== '') this.subtitleFiles.set(locale, downloaded);
      await this.showSubtitle(downloaded);
    }
    r.update();
  }

  async switchSubtitleLanguage(index: number): Promise<void> {
    const r = this.room;
    if (r.isDisposed || index === r.subtitleIndex) return;
    const list = r.liveDetail?.subtitle ?? [];
    list.forEach((t, i) => (t.select = i === index));
    // Set before the first await, so a repeated tap on the same entry returns early while its file
    // is still loading.
    r.subtitleIndex = index;
    try {
      if (index === 0) {
        this.isSubtitleOn = false;
        r.safeAssign(r.currentSubtitle, '');
        this.subtitles = [];
        r.update();
        return;
      }
      if (list[index]) await this.showTrack(list[index]);
    } catch (e) {
      veloraLog('Live', `切换字幕失败: ${errorText(e)}`);
    }
  }

  async showSubtitle(path: string): Promise<void> {
    const r = this.room;
    if (r.isDisposed) return;
    try {
      const parsed = await SubtitleUtils.parseSubtitleFile(path);
      // The room may have been disposed while the file was being parsed.
      if (r.isDisposed) return;
      this.subtitles = parsed;
      if (parsed.length > 0) {
        this.isSubtitleOn = true;
        // Shows the cue for the current position at once instead of at the next progress event.
        this.updateSubtitle(Math.trunc(r.vodProgress.value));
      } else {
        this.isSubtitleOn = false;
        r.safeAssign(r.currentSubtitle, '');
      }
    } catch (e) {
      veloraLog('Live', `显示字幕失败: ${errorText(e)}`);
      this.isSubtitleOn = false;
      r.safeAssign(r.currentSubtitle, '');
    }
    r.update();
  }

  /**
   * Takes whole seconds: progress 3.9 arrives as 3. A second that no cue covers clears the text.
   */
  updateSubtitle(t: number): void {
    const r = this.room;
    if (r.isDisposed) return;
    if (!this.isSubtitleOn || this.subtitles.length === 0) {
      r.safeAssign(r.currentSubtitle, '');
      return;
    }
    r.safeAssign(r.currentSubtitle, SubtitleUtils.captionAt(this.subtitles, t)?.text ?? '');
  }
}
