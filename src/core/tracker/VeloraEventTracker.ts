import { errorText } from '../exception/errorText';
import { clock as timers, type Clock } from '../async/clock';
import { veloraLog } from '../log/veloraLog';
import type { VeloraEventHttpSender } from './VeloraEventHttpSender';
import { VeloraEventRecord, type VeloraEventPayload } from './VeloraEventPayload';
import { VeloraEventSendException } from './VeloraEventTypes';

export interface VeloraEventConfig {
  sender: Pick<VeloraEventHttpSender, 'send'>;
  /** Milliseconds of quiet before a queue is sent; every event restarts it. */
  flushInterval: number;
  batchSize: number;
  /** Largest record, as UTF-8 bytes of its JSON text. */
  maxRecordBytes: number;
  maxRetries: number;
  clock: Pick<Clock, 'now'>;
}

export function defaultEventConfig(sender: VeloraEventConfig['sender']): VeloraEventConfig {
  return {
    sender,
    flushInterval: 2000,
    batchSize: 10,
    maxRecordBytes: 65_536,
    maxRetries: 1,
    clock: timers(),
  };
}

const encoder = new TextEncoder();

/** Queues customer events and sends them in batches, one batch in flight at a time. */
export class VeloraEventTracker {
  private queue: VeloraEventRecord[] = [];
  private timer: unknown = null;
  private sending = false;
  private inFlight: Promise<void> | null = null;

  constructor(readonly config: VeloraEventConfig) {}

  get queued(): readonly VeloraEventRecord[] {
    return this.queue;
  }

  async trackPayload(payload: VeloraEventPayload): Promise<void> {
    const record = VeloraEventRecord.of(payload, Math.floor(this.config.clock.now() / 1000));
    if (encoder.encode(JSON.stringify(record.toJson())).length > this.config.maxRecordBytes) return;
    this.queue.push(record);
    if (payload.options.flush || this.queue.length >= this.config.batchSize) return this.flush();
    this._scheduleFlush();
  }

  flush(): Promise<void> {
    if (this.sending) return this.inFlight ?? Promise.resolve();
    if (this.queue.length === 0) return Promise.resolve();
    const f = this._flushNow();
    this.inFlight = f;
    return f.finally(() => {
      if (this.inFlight === f) this.inFlight = null;
    });
  }

  private async _flushNow(): Promise<void> {
    this._cancelTimer();
    const batch = this.queue;
    this.queue = [];
    const body = JSON.stringify(batch.map((r) => r.toJson()));
    this.sending = true;
    let sent = false;
    try {
      await this._sendWithRetry(body);
      sent = true;
    } catch (e) {
      // Kept for the next event or flush; no timer, so a failing server is not hammered.
      this.queue = [...batch, ...this.queue];
      veloraLog('Tracker', 'warning', `customer events not sent: ${errorText(e)}`);
    } finally {
      this.sending = false;
    }
    // Events tracked during the send had their flush absorbed by it: give them their own.
    if (sent && this.queue.length > 0) this._scheduleFlush();
  }

  private async _sendWithRetry(body: string): Promise<void> {
    for (let attempt = 0; attempt <= this.config.maxRetries; attempt++) {
      try {
        await this.config.sender.send(body);
        return;
      } catch {
        /* the next attempt follows at once */
      }
    }
    throw new VeloraEventSendException('send failed');
  }

  private _scheduleFlush(): void {
    this._cancelTimer();
    this.timer = timers().setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, this.config.flushInterval);
  }

  private _cancelTimer(): void {
    if (this.timer !== null) timers().clearTimeout(this.timer);
    this.timer = null;
  }
}
