/*
 * Checks how `PageStack` and `PageStackView` open, cover and close pages, each test with its own
 * dispatcher so that back handlers do not mix. A push returns a promise that settles when its page
 * leaves, with the result given to the pop or replacement. Pages get their handle on the stack
 * from `useNavigator` or `forPage`; the later tests pin what that handle does on repeated taps,
 * after its page has left and while its page is covered.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { BackDispatcher } from './BackDispatcher';
import { PageStack } from './PageStack';
import { PageStackView, useNavigator } from './PageStackView';

/**
 * The count lives only in this component, so a count that survives shows the page was never
 * remounted.
 */
function CounterPage() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

function ResultPage() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop('picked')}>
      pick
    </button>
  );
}

describe('page stack', () => {
  it('resolves push with the popped result and keeps the covered page state', async () => {
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(<CounterPage />, { name: 'root' });
    render(<PageStackView stack={stack} />);
    fireEvent.click(screen.getByText('count 0'));
    // Assigned inside the `act` callback, where the compiler cannot follow it, hence the `!` when
    // it is awaited.
    let result: Promise<unknown>;
    act(() => {
      result = stack.push(<ResultPage />, { name: 'picker' });
    });
    // Covered, not unmounted.
    expect(screen.getByText('count 1', { ignore: false }).closest('[data-page]')).toHaveProperty(
      'style.visibility',
      'hidden',
    );
    fireEvent.click(screen.getByText('pick'));
    await expect(result!).resolves.toBe('picked');
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('lets the newest back handler take the back action before pages pop', () => {
    const back = new BackDispatcher();
    const stack = new PageStack(back);
    stack.setRoot(<CounterPage />);
    void stack.push(<ResultPage />);
    let sheetOpen = true;
    // Registered after the stack was made, so it is asked first. It takes one back action, then
    // returns false and lets the next one through to the pages.
    const off = back.register(() => {
      if (!sheetOpen) return false;
      sheetOpen = false;
      return true;
    });
    expect(back.handleBack()).toBe(true);
    expect(stack.depth).toBe(2);
    expect(back.handleBack()).toBe(true);
    expect(stack.depth).toBe(1);
    // Only the root is left, so nothing takes the action.
    expect(back.handleBack()).toBe(false);
    off();
  });
});

describe('pages opened by a tap', () => {
  // A zero timer fires after the promise callbacks already queued, so pages opened from those
  // callbacks are on the stack and drawn when this resolves.
  const laterTask = () => act(() => new Promise((r) => setTimeout(r, 0)));

  function Opener({ open }: { open: (nav: PageStack) => void }) {
    const nav = useNavigator();
    return (
      <button type="button" onClick={() => open(nav)}>
        open
      </button>
    );
  }

  // The opener sits above a root, at depth 2, so a replacement acts on a pushed page and not on
  // the root.
  function mount(open: (nav: PageStack) => void) {
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(<p>home</p>, { name: 'root' });
    render(<PageStackView stack={stack} />);
    act(() => void stack.push(<Opener open={open} />, { name: 'opener' }));
    return { stack, button: screen.getByText('open') };
  }

  /** A page's own copy of what it shows, made afresh by each tap. */
  class Bill {
    /**
     * Two taps make two instances with the same id, so the pages they ask for cannot be matched by
     * comparing `bill` by reference.
     */
    readonly id = 1;
  }
  function Detail({ bill }: { bill: Bill }) {
    return <p>detail {bill.id}</p>;
  }

  it.each([
    ['push', (nav: PageStack) => nav.push(<Detail bill={new Bill()} />, { name: 'detail' })],
    [
      'pushReplacement',
      (nav: PageStack) => nav.pushReplacement(<Detail bill={new Bill()} />, { name: 'detail' }),
    ],
  ])('%s: two taps open one page, whose promise settles when it leaves', async (_, open) => {
    const opened: Promise<unknown>[] = [];
    const { stack, button } = mount((nav) => {
      // The page waits for an answer, which comes after the second tap.
      void Promise.resolve().then(() => opened.push(open(nav)));
    });
    // Both taps run in one go, before the promise callback of the first has opened anything.
    act(() => {
      button.click();
      button.click();
    });
    await laterTask();
    // The first number counts promises: 1 means the second tap added none at all, not even one for
    // a page that was then dropped.
    expect([opened.length, stack.entries.value.filter((e) => e.name === 'detail').length]).toEqual([1, 1]);
    // A pop without a result gives undefined, so a distinct starting value is needed to tell "not
    // settled yet" from "settled with nothing".
    let result: unknown = 'pending';
    void opened[0].then((r) => (result = r));
    // The async `act` lets the callback that sets `result` run before the check.
    await act(async () => void stack.pop('seen'));
    expect(result).toBe('seen');
  });

  it('a pushed page holds its control until it leaves, then it opens again at once', async () => {
    const { stack, button } = mount((nav) => void nav.push(<Detail bill={new Bill()} />));
    fireEvent.click(button);
    await laterTask();
    fireEvent.click(button);
    // Home, opener and one detail page: the second tap opened nothing, even though it came in a
    // later task.
    expect(stack.depth).toBe(3);
    await act(async () => void stack.pop());
    fireEvent.click(button);
    // The pop went down to 2 and this tap came back to 3, with no wait in between.
    expect(stack.depth).toBe(3);
  });

  it('settles a replaced page with its result, once', async () => {
    const { stack } = mount(() => {});
    let first!: Promise<unknown>;
    act(() => {
      // The third argument is the result for the page being replaced, so it settles `first` and
      // not the promise of the new page.
      first = stack.push(<Opener open={(nav) => void nav.pushReplacement(<p>next</p>, {}, 'moved on')} />);
    });
    // The covered opener from `mount` is still in the document, so the text matches two buttons;
    // the last one belongs to the top page.
    const buttons = screen.getAllByText('open');
    const top = buttons[buttons.length - 1];
    act(() => {
      top.click();
      top.click();
    });
    expect(await first).toBe('moved on');
    // Home, the first opener and the page that replaced the second; a replacement leaves the depth
    // unchanged.
    expect(stack.depth).toBe(3);
  });
});

describe('a page pops itself', () => {
  function Done({ late }: { late: (nav: PageStack) => void }) {
    const nav = useNavigator();
    return (
      <button type="button" onClick={() => late(nav)}>
        done
      </button>
    );
  }

  it('and a pop it asks for after it has left takes nothing away', async () => {
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(<p>root</p>);
    render(<PageStackView stack={stack} />);
    // Keeps the handle of the "search" page beyond the life of that page.
    let nav!: PageStack;
    act(() => void stack.push(<p>form</p>, { name: 'form' }));
    act(() => void stack.push(<Done late={(n) => (nav = n)} />, { name: 'search' }));
    fireEvent.click(screen.getByText('done'));
    act(() => void nav.pop('picked'));
    // An answer that came after the page had gone, or a second tap on its "done".
    await Promise.resolve();
    // "form" is now on top, and a handle that simply popped the top page would close it.
    expect(nav.pop('again')).toBe(false);
    const replaced = nav.pushReplacement(<p>other</p>);
    // The refused replacement still settles, with undefined, so a caller waiting for it does not
    // hang.
    expect(await replaced).toBeUndefined();
    // The root was given no name, so its entry is compared with itself; what counts is that just
    // "form" lies above it.
    expect(stack.entries.value.map((e) => e.name)).toEqual([stack.entries.value[0].name, 'form']);
  });

  it.each([
    [
      'a loop back to the root',
      (nav: PageStack) => {
        // The first pop removes the page that owns `nav`, yet `canPop` and `pop` must go on
        // working for the rest of this synchronous run, or "form" would stay.
        while (nav.canPop) nav.pop();
      },
    ],
    [
      'two pops at once',
      (nav: PageStack) => {
        // The second call takes "form". It differs from the refused pop in the test above by
        // coming in the same run, with no await in between.
        nav.pop();
        nav.pop();
      },
    ],
  ])('and %s still goes as asked', (_, popAll) => {
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(<p>root</p>);
    render(<PageStackView stack={stack} />);
    act(() => void stack.push(<p>form</p>));
    act(() => void stack.push(<Done late={popAll} />));
    act(() => fireEvent.click(screen.getByText('done')));
    expect(stack.depth).toBe(1);
  });

  it('pops the top page when it asks while covered (a sheet it passed its stack to)', () => {
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(<p>root</p>);
    render(<PageStackView stack={stack} />);
    let nav!: PageStack;
    act(() => void stack.push(<p>list</p>, { name: 'list' }));
    // The list's views hand their stack to a sheet they open: the sheet closes with it.
    act(() => {
      // Entry 0 is the root, so entry 1 is "list", and this is the handle its own views would get.
      nav = stack.forPage(stack.entries.value[1]);
      void nav.push(<p>sheet</p>, { name: 'sheet' });
    });
    // "list" is covered but still on the stack, so its pop closes the sheet above it and not
    // "list" itself.
    act(() => void nav.pop());
    expect(stack.entries.value.map((e) => e.name)).toEqual([stack.entries.value[0].name, 'list']);
  });
});
