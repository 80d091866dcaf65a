import { Subject, asapScheduler, observeOn } from 'rxjs';
import { clock } from '../../../core';
import {
  TranslationTask,
  TranslationTaskStatus as Status,
  type TranslationInterface,
} from './TranslationTask';

export const kTranslationTimeoutMs = 40_000;
export const kMaxRunningTranslations = 10;

class TranslationTimeout extends Error {
  override readonly name = 'TranslationTimeout';
}

/**
 * The session's translation requests: first in, first out, at most 10 at a time through the
 * session's translator, each given up after 40 s. Every status change goes out on `statusStream`
 * as a snapshot of the task, so a listener sees each status even when the next follows at once.
 */
export class TranslationTaskQueue {
  private readonly queue: TranslationTask[] = [];
  private readonly tasks = new Map<string, TranslationTask>();
  private readonly statusController = new Subject<TranslationTask>();
  /** Status changes after subscribing, delivered later and in order. */
  readonly statusStream = this.statusController.pipe(observeOn(asapScheduler));
  private running = 0;
  private busy = false;

  /** `translator` reads the session's translator slot; tasks wait while it is empty. */
  constructor(private readonly translator: () => TranslationInterface | undefined) {}

  /** Queues a request; a request of an id already queued or running is ignored. Answers the id. */
  addTask(text: string, locale: string, extra: Readonly<Record<string, unknown>> = {}): string {
    const given = extra.id;
    const id = given !== undefined && given !== null ? String(given) : String(clock().now());
    if (this.tasks.has(id)) return id;
    const task = new TranslationTask(id, extra, text, locale);
    this.tasks.set(id, task);
    this.queue.push(task);
    this.publish(task);
    this.processQueue();
    return id;
  }

  /** Requests queued or running. */
  get size(): number {
    return this.tasks.size;
  }

  disposeTranslationTasks(): void {
    this.statusController.complete();
  }

  private publish(task: TranslationTask): void {
    this.statusController.next(task.snapshot());
  }

  private processQueue(): void {
    const translator = this.translator();
    if (this.busy || !translator) return;
    this.busy = true;
    try {
      while (this.queue.length > 0 && this.running < kMaxRunningTranslations) {
        const task = this.queue.shift()!;
        if (task.status !== Status.pending) continue;
        this.running++;
        void this.processTask(task, translator);
      }
    } finally {
      this.busy = false;
    }
  }

  private async processTask(task: TranslationTask, translator: TranslationInterface): Promise<void> {
    task.updateStatus(Status.processing);
    this.publish(task);
    let timer: unknown;
    try {
      const answer = await Promise.race([
        translator.translate(task.text, task.locale),
        new Promise<never>((_, reject) => {
          timer = clock().setTimeout(() => reject(new TranslationTimeout()), kTranslationTimeoutMs);
        }),
      ]);
      if (answer === '') task.updateStatus(Status.failed);
      else task.updateStatus(Status.completed, answer);
    } catch {
      task.updateStatus(Status.failed);
    } finally {
      clock().clearTimeout(timer);
    }
    this.tasks.delete(task.id);
    this.publish(task);
    this.running--;
    this.processQueue();
  }
}
