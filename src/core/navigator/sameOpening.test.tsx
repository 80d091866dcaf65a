/*
 * Checks `isSameOpening` on pairs of values, then the depth and the page promises of a `PageStack`
 * when pages with equal elements are pushed in a row. Elements are only built and compared or put
 * on a stack, never rendered. Each stack test makes its own stack and root, so keys start again at
 * 1, and the one test that depends on time swaps the clock and puts it back.
 */
import { describe, expect, it } from 'vitest';
import { setClock, systemClock } from '../async/clock';
import { PageStack } from './PageStack';
import { BackDispatcher } from './BackDispatcher';
import { isSameOpening } from './sameOpening';

/**
 * Shows only `id`; `bill` and `onDone` are there so that two elements can differ in a record or a
 * callback.
 */
function Detail(props: { id: number; bill?: object; onDone?: () => void }) {
  return <p>{props.id}</p>;
}
/**
 * Draws what `Detail` draws for the same `id`, so the "another page" row differs in element type
 * alone.
 */
function Other(props: { id: number }) {
  return <p>{props.id}</p>;
}
/**
 * Its prototype is not `Object.prototype`, so it is not compared by contents: it equals itself
 * through `Object.is` and nothing else.
 */
const holder = new (class Holder {
  readonly n = 1;
})();
/** A dialog nested as deep as the two-button confirmation. */
const confirm = (text: string) => (
  <div role="dialog">
    <div className="content">{text}</div>
    <div className="buttons">
      <button type="button" onClick={() => undefined}>
        Not yet
      </button>
      <button type="button" onClick={() => undefined}>
        Done
      </button>
    </div>
  </div>
);

// In "a key more", `b: undefined` still counts, because `Object.keys` finds one key against two.
// The two dates hold the same millisecond yet differ, as class instances match by identity only.
describe('the same opening', () => {
  it.each([
    [
      'one element built twice, callbacks apart',
      <Detail id={1} onDone={() => 1} />,
      <Detail id={1} onDone={() => 2} />,
      true,
    ],
    [
      'equal records made twice',
      <Detail id={1} bill={{ a: [1, { b: '2' }] }} />,
      <Detail id={1} bill={{ a: [1, { b: '2' }] }} />,
      true,
    ],
    ['the same holder', <Detail id={1} bill={holder} />, <Detail id={1} bill={holder} />, true],
    ['a nested confirmation with its buttons', confirm('Sure?'), confirm('Sure?'), true],
    ['another value', <Detail id={1} />, <Detail id={2} />, false],
    ['another record value', <Detail id={1} bill={{ a: 1 }} />, <Detail id={1} bill={{ a: 2 }} />, false],
    ['a key more', <Detail id={1} bill={{ a: 1 }} />, <Detail id={1} bill={{ a: 1, b: undefined }} />, false],
    ['another page', <Detail id={1} />, <Other id={1} />, false],
    ['another key', <Detail key="a" id={1} />, <Detail key="b" id={1} />, false],
    ['another text deep inside', confirm('Sure?'), confirm('Really?'), false],
    [
      'two instances of a class',
      <Detail id={1} bill={new Date(1)} />,
      <Detail id={1} bill={new Date(1)} />,
      false,
    ],
    ['an element and a record', <Detail id={1} />, { type: Detail, props: { id: 1 } }, false],
  ] as const)('%s', (_, a, b, same) => {
    expect(isSameOpening(a, b)).toBe(same);
  });

  it('lets an opening through when it is nested past what any page holds', () => {
    // Has to build a new chain per call, since one shared object would be equal at once through
    // `Object.is`. Of the 60 nested records, those at depths 0 to 39 are walked and the one at
    // depth 40 meets `kDepth`, so the answer is false although the contents match. Only 40 of the
    // 5000 values are spent by then.
    const deep = () => {
      let v: unknown = 'end';
      for (let i = 0; i < 60; i++) v = { v };
      return v;
    };
    expect(isSameOpening(deep(), deep())).toBe(false);
  });
});

describe('the page stack opens the same page once', () => {
  // Tells a pending promise from a fulfilled one: the zero timer fires after the queued
  // microtasks, so a promise already resolved has set `done` by then.
  const settles = async (p: Promise<unknown>) => {
    let done = false;
    void p.then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    return done;
  };

  it.each([
    [
      'the same page twice',
      [<Detail id={1} />, { name: 'detail' }],
      [<Detail id={1} />, { name: 'detail' }],
      2,
    ],
    [
      'the same page under another name',
      [<Detail id={1} />, { name: 'a' }],
      [<Detail id={1} />, { name: 'b' }],
      3,
    ],
    [
      'another bill on the same page',
      [<Detail id={1} />, { name: 'detail' }],
      [<Detail id={2} />, { name: 'detail' }],
      3,
    ],
  ] as const)('%s', async (_, [n1, o1], [n2, o2], depth) => {
    // A dispatcher of its own keeps the stack's back handler out of the shared `backDispatcher`,
    // as the stack is never disposed here.
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(<p>root</p>);
    const first = stack.push(n1, o1);
    const second = stack.push(n2, o2);
    expect(stack.depth).toBe(depth);
    if (depth === 3) return;
    // A refused push never settles, so its caller's follow-up never runs a second time.
    stack.pop('picked');
    expect(await first).toBe('picked');
    expect(await settles(second)).toBe(false);
  });

  it('pushes the same page over the first once that one has come in', () => {
    // The clock reads `now` at each call, so adding to it moves time. The pushes fall at 0, 900
    // and 1100 ms, on both sides of `kOpeningOnItsWayMs` (1000).
    let now = 1_000_000;
    const restore = setClock({ ...systemClock, now: () => now });
    try {
      const stack = new PageStack(new BackDispatcher());
      stack.setRoot(<p>root</p>);
      void stack.push(<Detail id={1} />, { name: 'detail' });
      now += 900;
      void stack.push(<Detail id={1} />, { name: 'detail' });
      expect(stack.depth).toBe(2);
      // A conversation opened again from a notice, say: a wish of its own.
      now += 200;
      void stack.push(<Detail id={1} />, { name: 'detail' });
      expect(stack.depth).toBe(3);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the stopped clock.
      restore();
    }
  });

  it('pushes the same page again once the first has left, and replaces with it', () => {
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(<p>root</p>);
    void stack.push(<Detail id={1} />, { name: 'detail' });
    stack.pop();
    void stack.push(<Detail id={1} />, { name: 'detail' });
    expect(stack.depth).toBe(2);
    // A page replaced by its twin is a reload, not a second tap.
    void stack.pushReplacement(<Detail id={1} />, { name: 'detail' });
    expect(stack.depth).toBe(2);
    // Keys are never reused: the root took 1, the popped page 2, the page pushed again 3 and its
    // replacement 4. The key therefore shows a new entry where name and element look alike.
    expect(stack.entries.value[1].key).toBeGreaterThan(2);
  });
});
