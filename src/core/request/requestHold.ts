import { holdOpening, holdTap, noteAnswer } from '../taps/taps';
import { writeOf } from './writes';

/**
 * What a request does to the tap that sent it, by its path in the table of writes: a write that
 * must not go twice holds the tap for its window and until the answer; a write that sets a state
 * (a like, the module's own failure reports) holds nothing, so the person's next tap sets the next
 * state, though what the page draws with its answer under the finger is the tap's; anything else
 * is a read, which the tap waits on (what it does with the answer, such as pushing a page, holds
 * it then).
 */
export function holdRequest<P extends Promise<unknown>>(path: string, work: P): P {
  const write = writeOf(path);
  if (write === undefined) return holdTap(work);
  return noteAnswer(write.kind === 'once' ? holdOpening(work) : work);
}
