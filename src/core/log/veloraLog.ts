/** The log levels, in rising order; a line without a level is debug. */
export type VeloraLogLevel = 'debug' | 'info' | 'warning' | 'error';

type Sink = (line: string, level: VeloraLogLevel) => void;

// Production builds write nothing; the harness and tests see every line.
function isProduction(): boolean {
  const env = (import.meta as { env?: { MODE?: string } }).env;
  return env?.MODE === 'production';
}

/* eslint-disable no-console */
const consoleSink: Sink = (line, level) => {
  if (level === 'error') console.error(line);
  else if (level === 'warning') console.warn(line);
  else console.log(line);
};
/* eslint-enable no-console */

let sink: Sink = consoleSink;
let silent = isProduction();

/** Never pass a token, signature, key or message content as `message`. */
export function veloraLog(tag: string, message: string): void;
export function veloraLog(tag: string, level: VeloraLogLevel, message: string): void;
export function veloraLog(tag: string, levelOrMessage: string, message?: string): void {
  if (silent) return;
  const level = message === undefined ? 'debug' : (levelOrMessage as VeloraLogLevel);
  sink(formatLogLine(tag, level, message ?? levelOrMessage), level);
}

export function formatLogLine(tag: string, level: VeloraLogLevel, message: string): string {
  return `[${tag}][${level.toUpperCase()}] ${message}`;
}

/** Test hook: capture lines instead of printing them. Returns a restore function. */
export function setLogSink(next: Sink, options: { force?: boolean } = {}): () => void {
  const prevSink = sink;
  const prevSilent = silent;
  sink = next;
  if (options.force) silent = false;
  return () => {
    sink = prevSink;
    silent = prevSilent;
  };
}
