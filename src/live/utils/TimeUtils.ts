import { veloraLog, errorText } from '../../core';

export const TimeUtils = {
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
