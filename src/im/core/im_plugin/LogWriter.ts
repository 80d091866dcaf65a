import { clock, veloraLog, errorText } from '../../../core';
import { fileSystem, getApplicationSupportDirectory, joinPath } from '../../../platform/files';

// The IM's own plain-text diagnostic logs, one file per kind and day. Lines carry ids, counts and
// codes only, never message texts, names or search words.

export const DebuggerType = {
  imLog: 'imLog',
  error: 'error',
  debug: 'debug',
  search: 'search',
} as const;
export type DebuggerType = (typeof DebuggerType)[keyof typeof DebuggerType];

/** Kinds kept for a week; the others only for the day. */
const kWeekKinds: readonly string[] = [DebuggerType.imLog, DebuggerType.error];
const DAY = 86_400_000;
const two = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as ISO-8601 without an offset: 2026-03-01T09:05:07.123. */
export function localIsoTime(d: Date): string {
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${two(d.getMilliseconds(), 3)}`
  );
}

export function logFileName(kind: DebuggerType, d: Date): string {
  return `${kind}_${d.getFullYear()}_${two(d.getMonth() + 1)}_${two(d.getDate())}.txt`;
}

export class FileWriteTask {
  constructor(
    readonly file: string,
    readonly content: string,
    /** When the line was queued, local ISO-8601. */
    readonly time: string,
  ) {}

  get text(): string {
    return `[${this.time}]::${this.content}\n`;
  }

  write(): Promise<void> {
    return fileSystem().appendText(this.file, this.text);
  }
}

/**
 * One queue for every kind, drained by one writer at a time, so lines land in call order and
 * callers never wait for the disk.
 */
export class LogWriter {
  readonly queue: FileWriteTask[] = [];
  writing = false;
  readonly files = new Map<DebuggerType, string>();
  logDir: string | undefined;

  /** The log folder, created when missing; old files are pruned without waiting. */
  async init(): Promise<string> {
    const dir = joinPath(await getApplicationSupportDirectory(), 'DebugLog');
    const fs = fileSystem();
    if (!(await fs.directoryExists(dir))) await fs.createDirectory(dir);
    void this._removeEarlierLog(dir).catch((e: unknown) =>
      veloraLog('IM', 'warning', `log pruning failed: ${errorText(e)}`),
    );
    this.logDir = dir;
    return dir;
  }

  /** Queues one line; dropped while there is no folder yet. */
  async write(text: string, { type = DebuggerType.imLog }: { type?: DebuggerType } = {}): Promise<void> {
    const file = this._getOrInitLogFiles(type);
    if (file === undefined) return;
    this.queue.push(new FileWriteTask(file, text, localIsoTime(new Date(clock().now()))));
    if (!this.writing) await this.doWriteQueue();
  }

  error(text: string): Promise<void> {
    return this.write(text, { type: DebuggerType.error });
  }

  debug(text: string): Promise<void> {
    return this.write(text, { type: DebuggerType.debug });
  }

  /**
   * Appends the queued lines in order, the lines waiting for the same file in one append (each
   * append of a page's file copies it whole); a failed append is reported and the rest go on.
   */
  async doWriteQueue(): Promise<void> {
    this.writing = true;
    try {
      for (let task = this.queue.shift(); task; task = this.queue.shift()) {
        let text = task.text;
        while (this.queue[0]?.file === task.file) text += this.queue.shift()!.text;
        try {
          await fileSystem().appendText(task.file, text);
        } catch (e) {
          veloraLog('IM', 'warning', `log line not written: ${errorText(e)}`);
        }
      }
    } finally {
      this.writing = false;
    }
  }

  /** The kind's file of this run: chosen at its first line, so it keeps the day it began on. */
  _getOrInitLogFiles(kind: DebuggerType): string | undefined {
    const known = this.files.get(kind);
    if (known !== undefined) return known;
    if (this.logDir === undefined) return undefined;
    const file = joinPath(this.logDir, logFileName(kind, new Date(clock().now())));
    this.files.set(kind, file);
    return file;
  }

  /**
   * Deletes the files whose name is not "<kind>_<year>_<MM>_<dd>", day-only kinds not of today,
   * and every file more than six days old. A name that is no date is deleted like any other
   * malformed name, and the pruning goes on.
   */
  async _removeEarlierLog(dir: string): Promise<void> {
    const fs = fileSystem();
    const now = clock().now();
    for (const entry of await fs.list(dir)) {
      if (entry.kind !== 'file') continue;
      const age = ageInDays(entry.name, now);
      const kind = entry.name.split('_')[0];
      if (age === undefined || (!kWeekKinds.includes(kind) && age !== 0) || age > 6)
        await fs.delete(joinPath(dir, entry.name));
    }
  }
}

/** Whole days from the file's date to `now`, or none when its name is no dated log name. */
function ageInDays(name: string, now: number): number | undefined {
  const stem = name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name;
  const parts = stem.split('_');
  if (parts.length !== 4 || !parts.slice(1).every((p) => /^\d+$/.test(p))) return undefined;
  const [year, month, day] = parts.slice(1).map(Number);
  const midnight = new Date(year, month - 1, day).getTime();
  return Math.trunc((now - midnight) / DAY);
}

/** The process-wide IM log writer. */
export const imLogWriter = new LogWriter();
