/**
 * Follow and unfollow requests about one customer, sent one after another in the order they were
 * asked: an answer that comes late can then never land after the answer to a later tap. The room's
 * anchor card, follow prompt, leave prompt and viewer list all go through the one queue.
 */
export class FollowQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  /** Runs `task` once every earlier task for `custId` has settled; answers its outcome. */
  run<T>(custId: string, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(custId) ?? Promise.resolve();
    const result = previous.then(task);
    const tail = result.catch(() => undefined);
    this.tails.set(custId, tail);
    void tail.then(() => {
      if (this.tails.get(custId) === tail) this.tails.delete(custId);
    });
    return result;
  }
}

export const followQueue = new FollowQueue();
