/*
 * Checks that closePage either asks the host through a Dismiss event or pops the page stack,
 * depending on the run environment, and that useOrbEvent follows a component's mount. setUp
 * records what the bus delivers and shows a Closer page, which hands its closePage out through the
 * shared handle. Tests then call close, wait a frame, and compare the events and the stack depth.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRunEnvScope, type AppRunEnv } from '../app_env/AppRunEnv';
import { PageStack } from '../navigator/PageStack';
import { PageStackView } from '../navigator/PageStackView';
import { Dismiss } from './hostEvents';
import { useMixRouterContext } from './MixRouterContext';
import { OrbEmitter, type OrbEvent } from './OrbEmitter';
import { useOrbEvent } from './useOrbEvents';

const handle = { close: () => {} };
function Closer() {
  const { closePage } = useMixRouterContext();
  useEffect(() => {
    handle.close = closePage;
  }, [closePage]);
  return null;
}
const close = () => handle.close();

/**
 * closePage queued its own frame callback earlier, so that one runs first; the timeout then lets
 * pending microtasks finish.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

async function setUp(env: AppRunEnv | null, pushed: boolean) {
  const stack = new PageStack();
  stack.setRoot(<div>root</div>);
  const events: OrbEvent[] = [];
  const sub = OrbEmitter.instance.stream.subscribe((e) => events.push(e));
  render(<PageStackView stack={stack} />);
  const page = env ? (
    <AppRunEnvScope env={env}>
      <Closer />
    </AppRunEnvScope>
  ) : (
    <Closer />
  );
  // With `void` the callback returns undefined, so act stays synchronous whatever push returns.
  if (pushed) void act(() => void stack.push(page));
  else act(() => stack.setRoot(page));
  return { stack, events, done: () => sub.unsubscribe() };
}

describe('MixRouterContext.closePage', () => {
  afterEach(() => (handle.close = () => {}));

  it.each([
    ['no scope', null],
    ['mixed', 'mixed' as const],
  ])('with %s asks the host to close the page', async (_n, env) => {
    const { stack, events, done } = await setUp(env, true);
    act(() => close());
    await act(frame);
    // An event of another class would map to false, so this also proves that nothing else was
    // posted.
    expect(events.map((e) => e instanceof Dismiss && e.mode)).toEqual(['push']);
    expect(stack.depth).toBe(2);
    done();
  });

  it('under flutter pops only the pushed page, after the frame', async () => {
    const { stack, events, done } = await setUp('flutter', true);
    act(() => close());
    expect(stack.depth).toBe(2);
    await act(frame);
    expect(stack.depth).toBe(1);
    expect(events).toEqual([]);
    done();
  });

  it('under flutter does nothing when the navigator cannot pop', async () => {
    // setRoot makes the page the only entry, so there is nothing beneath it to pop to.
    const { stack, events, done } = await setUp('flutter', false);
    act(() => close());
    await act(frame);
    expect(stack.depth).toBe(1);
    expect(events).toEqual([]);
    done();
  });
});

describe('useOrbEvent', () => {
  it('subscribes for the view lifetime', async () => {
    const seen: string[] = [];
    function Listener() {
      useOrbEvent(Dismiss, (e) => seen.push(e.mode));
      return null;
    }
    const view = render(<Listener />);
    new Dismiss('present').emit();
    // Delivery comes on a later microtask; unmounting before it would lose this event with the
    // subscription.
    await act(frame);
    view.unmount();
    new Dismiss('push').emit();
    await act(frame);
    expect(seen).toEqual(['present']);
  });
});
