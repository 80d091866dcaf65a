import { errorText, veloraLog } from '../../core';
import { isSafePictureUrl } from '../../kit/display/safePictureUrl';
import { fileSystem, getTemporaryDirectory, joinPath } from '../../platform/files';
import { TimeUtils } from './TimeUtils';

/** One caption of a replay's caption file. */
export interface Subtitle {
  text: string;
  startSeconds: number;
  endSeconds: number;
}

const timingLine = /\d{2}:\d{2}\.\d{3}\s-->\s\d{2}:\d{2}\.\d{3}/;
const kDownloadFolder = 'Download';

/** Only letters, digits, "_" and "-" of a server's locale reach a file name. */
function safeLocale(locale: string): string {
  return locale.replace(/[^A-Za-z0-9_-]/g, '');
}

async function downloadFolder(): Promise<string> {
  return joinPath(await getTemporaryDirectory(), kDownloadFolder);
}

export const SubtitleUtils = {
  setSubtitleFilePath(locale: string, liveId: string): string {
    return `subtitle_${safeLocale(liveId)}_${safeLocale(locale)}.srt`;
  },

  /** Where the caption file of a live and locale is kept. */
  async subtitleFilePath(locale: string, liveId: string): Promise<string> {
    return joinPath(await downloadFolder(), SubtitleUtils.setSubtitleFilePath(locale, liveId));
  },

  /** The local file of the track: kept from an earlier download, or fetched now; "" on failure. */
  async downloadSubtitle(url: string, locale: string, liveId: string): Promise<string> {
    try {
      const fs = fileSystem();
      const folder = await downloadFolder();
      if (!(await fs.directoryExists(folder))) await fs.createDirectory(folder);
      const path = await SubtitleUtils.subtitleFilePath(locale, liveId);
      if (await fs.exists(path)) {
        veloraLog('Live', `字幕文件已存在: ${path}`);
        return path;
      }
      // Captions come over https only (the harness's own stand-in origins excepted).
      if (!isSafePictureUrl(url) || url.startsWith('blob:')) throw new Error('caption address refused');
      const res = await fetch(url);
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      await fs.writeBytes(path, new Uint8Array(await res.arrayBuffer()));
      veloraLog('Live', `字幕文件下载完成: ${path}`);
      return path;
    } catch (e) {
      veloraLog('Live', `字幕文件下载失败: ${errorText(e)}`);
      return '';
    }
  },

  async parseSubtitleFile(path: string): Promise<Subtitle[]> {
    try {
      if (path === '') return [];
      const text = await fileSystem().readText(path);
      return text === null ? [] : SubtitleUtils.parseSubtitleContent(text);
    } catch (e) {
      veloraLog('Live', `字幕文件解析失败: ${errorText(e)}`);
      return [];
    }
  },

  parseSubtitleContent(content: string): Subtitle[] {
    const out: Subtitle[] = [];
    try {
      for (const raw of content.split('\n')) {
        const line = raw.trim();
        if (line === '' || line.startsWith('NOTE') || line.startsWith('WEBVTT')) continue;
        if (timingLine.test(line)) {
          const pieces = line.split(' --> ');
          if (pieces.length < 2) throw new Error(`bad timing line: ${line}`);
          // Cue settings may follow the end time ("00:01.000 align:start"); the time is the first word.
          const end = pieces[1].trim().split(/\s+/)[0];
          out.push({
            text: '',
            startSeconds: TimeUtils.convertTimeStringToSeconds(pieces[0].trim()),
            endSeconds: TimeUtils.convertTimeStringToSeconds(end),
          });
        } else if (out.length > 0) {
          const last = out[out.length - 1];
          last.text = `${last.text} ${line}`.trim();
        }
      }
    } catch (e) {
      veloraLog('Live', `解析字幕内容失败: ${errorText(e)}`);
    }
    return out;
  },

  /** The first caption in file order covering `t` (both ends count), or none. */
  captionAt(subtitles: readonly Subtitle[], t: number): Subtitle | undefined {
    return subtitles.find((s) => s.startSeconds <= t && s.endSeconds >= t);
  },
};
