import { veloraLog, errorText } from '../../core';

const two = (n: number) => String(n).padStart(2, '0');

function localParts(seconds: number) {
  const d = new Date(seconds * 1000);
  return {
    year: String(d.getFullYear()).padStart(4, '0'),
    month: two(d.getMonth() + 1),
    day: two(d.getDate()),
    time: `${two(d.getHours())}:${two(d.getMinutes())}`,
    second: two(d.getSeconds()),
  };
}

/** A date and time as the platform writes it ("2026-12-20 10:00:00", or with a "T"), local; else none. */
function parseDateTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1).map((v) => v ?? '0');
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return date.getMonth() === Number(mo) - 1 ? date : undefined;
}

export const TimeUtils = {
  /** Seconds since 1970 as the local "yyyy-MM-dd HH:mm:ss". */
  formatTimestamp(seconds: number): string {
    const p = localParts(seconds);
    return `${p.year}-${p.month}-${p.day} ${p.time}:${p.second}`;
  },

  /** Seconds since 1970 as the local "MM-dd HH:mm" in English, "MM月dd日 HH:mm" otherwise. */
  getFormattedTime(languageCode: string, seconds: number): string {
    const p = localParts(seconds);
    return languageCode === 'en' ? `${p.month}-${p.day} ${p.time}` : `${p.month}月${p.day}日 ${p.time}`;
  },

  /**
   * A date-time text of the platform as `getFormattedTime` writes it; empty stays empty and a
   * text that is no date-time is shown as it is.
   */
  formatDateTimeText(languageCode: string, text: string): string {
    if (text === '') return '';
    const d = parseDateTime(text);
    if (!d) return text;
    return this.getFormattedTime(languageCode, Math.trunc(d.getTime() / 1000));
  },

  /** Elapsed whole seconds: "SS" under a minute as "00:SS", then "MM:SS", then "HH:MM:SS". */
  formatSeconds(seconds: number): string {
    const s = Math.trunc(seconds);
    if (!(s >= 1)) return '00:00';
    if (s < 60) return `00:${two(s)}`;
    if (s < 3600) return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
    return `${two(Math.trunc(s / 3600))}:${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
  },

  /** A player position: "MM:SS" under an hour, else "HH:MM:SS"; nothing below zero. */
  formatDuration(seconds: number): string {
    const s = Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds)) : 0;
    const h = Math.trunc(s / 3600);
    const mmss = `${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
    return h < 1 ? mmss : `${two(h)}:${mmss}`;
  },

  /** "mm:ss.mmm" as seconds; 0 (and a console line) for anything else. */
  convertTimeStringToSeconds(time: string): number {
    try {
      const parts = time.split(':');
      if (parts.length !== 2) return 0;
      const minutes = parseStrictInt(parts[0]);
      const [secText, msText] = parts[1].split('.');
      if (msText === undefined) throw new Error('no milliseconds');
      const seconds = Number(secText);
      const millis = parseStrictInt(msText);
      if (!Number.isFinite(seconds) || secText.trim() === '') throw new Error(`bad seconds ${secText}`);
      return minutes * 60 + seconds + millis / 1000;
    } catch (e) {
      veloraLog('Live', `时间转换失败: ${errorText(e)}`);
      return 0;
    }
  },

  /** Hours and minutes of a live, two digits each and no cap on the hours ("100:00"). */
  liveDurationText(seconds: number): string {
    const hours = Math.trunc(seconds / 3600);
    const minutes = Math.trunc((seconds % 3600) / 60);
    return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
  },
};

function parseStrictInt(s: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(s)) throw new Error(`not a number: ${s}`);
  return parseInt(s, 10);
}
