/*
 * Drives `lazyView` through its load states: waiting, arrived, failed and retried, and a loaded
 * view that suspends by itself. Each test passes its own `load` function, so it decides when the
 * code settles or whether it fails. No real module is imported.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { use } from 'react';
import { createRoot } from 'react-dom/client';
import { Completer } from '../async/Completer';
import { lazyView } from './lazyView';

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>;

describe('lazyView', () => {
  it('shows the fallback until the code arrives, then the view with its props', async () => {
    const code = new Completer<{ Hello: typeof Hello }>();
    const View = lazyView(() => code.promise, 'Hello', { fallback: <p>waiting</p> });
    render(<View name="Ann" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The load is a chain of promises (module, then text tables), so the async `act` lets it
    // settle and the view render again before the synchronous query below.
    await act(async () => code.complete({ Hello }));
    expect(screen.getByText('hello Ann')).toBeTruthy();
  });

  it('shows the view when the code settles between the first render and its effect', async () => {
    // As in a page: effects run a task after the render, when code that was already fetched has
    // settled. (Inside act() effects would run before any promise settles.)
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    try {
      const View = lazyView(async () => ({ Hello }), 'Hello', { fallback: <p>waiting</p> });
      root.render(<View name="Bo" />);
      // With the act flag off nothing flushes React's work on demand, so the container is polled
      // until the text appears.
      await vi.waitFor(() => expect(container.textContent).toBe('hello Bo'));
    } finally {
      root.unmount();
      container.remove();
      // The flag is global to the test environment; left at false, it would change how later tests
      // render.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });

  it('offers a retry when the code cannot be fetched, which fetches it again', async () => {
    let online = false;
    const View = lazyView(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { Hello };
    }, 'Hello');
    render(<View name="Cy" />);
    const retry = await screen.findByRole('button');
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    // Must come before the click: retry clears the boundary's failed state, which mounts the inner
    // view again and makes it ask for the code at once.
    online = true;
    fireEvent.click(retry);
    expect(await screen.findByText('hello Cy')).toBeTruthy();
  });

  it('shows the fallback while the loaded view itself waits for something', async () => {
    const texts = new Completer<string>();
    function Waits() {
      return <p>{use(texts.promise)}</p>;
    }
    const View = lazyView(async () => ({ Waits }), 'Waits', { fallback: <p>waiting</p> });
    render(<View />);
    // Lets the code arrive first. The "waiting" checked next then comes from the Suspense around
    // the loaded view, not from the wait for its code.
    await act(async () => {});
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => texts.complete('ready'));
    expect(await screen.findByText('ready')).toBeTruthy();
  });
});
