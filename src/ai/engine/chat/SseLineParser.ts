import { SSEModel } from './SSEModel';

/** A line or an event's data grew past the parser's bound. */
export class SseLineTooLongError extends Error {
  constructor(limit: number) {
    super(`an event-stream line or event is longer than ${limit} characters`);
    this.name = 'SseLineTooLongError';
  }
}

/** Lines and event data are bounded so a stream that never ends a line cannot take all memory. */
export const kSseMaxLineLength = 8 * 1024 * 1024;

const lineEnd = /[\r\n]/g;

/**
 * The assistant's event-stream grammar over decoded text, fed in chunks that may end anywhere.
 * Lines end at CR LF, LF or CR. An empty line dispatches the current event whatever it holds.
 * "data" keeps everything after its colon, the leading blank included, and adds a line feed;
 * "event" and "id" drop one leading blank; "retry" and comments (a leading colon) are ignored;
 * any other field is a bad line. An event not closed by an empty line is never dispatched.
 */
export class SseLineParser {
  private pending: string[] = [];
  private pendingLength = 0;
  /** The previous chunk ended in CR: a LF opening the next one belongs to it. */
  private skipLf = false;
  private event = new SSEModel();

  constructor(
    private readonly onEvent: (event: SSEModel) => void,
    private readonly onBadLine: (line: string) => void,
    private readonly maxLength = kSseMaxLineLength,
  ) {}

  /** Throws `SseLineTooLongError` past the bound; the parser is then of no further use. */
  push(chunk: string): void {
    const n = chunk.length;
    if (n === 0) return;
    let start = 0;
    if (this.skipLf) {
      this.skipLf = false;
      if (chunk.charCodeAt(0) === 10) start = 1;
    }
    while (start < n) {
      lineEnd.lastIndex = start;
      const m = lineEnd.exec(chunk);
      if (!m) {
        this.keep(chunk.slice(start));
        return;
      }
      const end = m.index;
      let line = chunk.slice(start, end);
      if (this.pendingLength > 0) {
        this.keep(line);
        line = this.pending.join('');
        this.pending = [];
        this.pendingLength = 0;
      } else if (line.length > this.maxLength) {
        throw new SseLineTooLongError(this.maxLength);
      }
      if (chunk.charCodeAt(end) === 13) {
        if (end + 1 < n) {
          start = chunk.charCodeAt(end + 1) === 10 ? end + 2 : end + 1;
        } else {
          this.skipLf = true;
          start = n;
        }
      } else {
        start = end + 1;
      }
      this.line(line);
    }
  }

  private keep(piece: string): void {
    this.pendingLength += piece.length;
    if (this.pendingLength > this.maxLength) throw new SseLineTooLongError(this.maxLength);
    this.pending.push(piece);
  }

  private line(line: string): void {
    if (line === '') {
      const done = this.event;
      this.event = new SSEModel();
      this.onEvent(done);
      return;
    }
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    switch (field) {
      case '':
        return;
      case 'data': {
        const data = this.event.data + (colon < 0 ? '' : line.slice(5)) + '\n';
        if (data.length > this.maxLength) throw new SseLineTooLongError(this.maxLength);
        this.event.data = data;
        return;
      }
      case 'event':
        this.event.event = valueOf(line, colon);
        return;
      case 'id':
        this.event.id = valueOf(line, colon);
        return;
      case 'retry':
        return;
      default:
        this.onBadLine(line);
    }
  }
}

/** The text after the colon without one leading blank; empty without a colon. */
function valueOf(line: string, colon: number): string {
  if (colon < 0) return '';
  return line.charCodeAt(colon + 1) === 32 ? line.slice(colon + 2) : line.slice(colon + 1);
}
