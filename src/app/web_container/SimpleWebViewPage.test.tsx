/*
 * Mounts the plain web page on a page stack with fake web view engines in place of real ones,
 * plays page events into the engine and reads the result from the screen. Every test opens the
 * page through one helper, which hands back the engine the page created and the promise that
 * settles when the page closes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackDispatcher, PageStack, PageStackView } from '../../core';
import { installFakeWebViews } from '../../platform/webview/testing/FakeWebViewEngine';
import { SimpleWebViewPage } from './SimpleWebViewPage';

describe('SimpleWebViewPage', () => {
  let webViews: ReturnType<typeof installFakeWebViews>;
  beforeEach(() => {
    webViews = installFakeWebViews();
  });
  afterEach(() => webViews.restore());

  function open(title: string) {
    // The stack gets a dispatcher of its own, so nothing here touches the app-wide one.
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(null, { name: 'first' });
    const closed = stack.push(<SimpleWebViewPage url="https://cards.example/details?id=1" title={title} />);
    render(<PageStackView stack={stack} />);
    // Rendering flushes the page's effect, which creates the engine, so the first entry exists by
    // now.
    return { engine: webViews.engines[0], closed };
  }

  const title = () => screen.getByTestId('web-title').textContent;
  const loading = () => screen.queryByTestId('web-loading') !== null;

  it('keeps a given title and loads the address as given, with nothing added', async () => {
    const { engine } = open('Card details');
    expect(engine.loads).toEqual(['https://cards.example/details?id=1']);
    expect(engine.userAgent).toBe('TestAgent/1.0');
    await act(async () => engine.load('https://cards.example/details?id=1', 'Issuer page'));
    expect(title()).toBe('Card details');
    expect(loading()).toBe(false);
  });

  it('takes the first document title when opened without one, and keeps it', async () => {
    const { engine } = open('');
    await act(async () => engine.load('https://cards.example/1', ''));
    expect(title()).toBe('');
    // The empty title above left the slot open, so this finish asks again and takes "Second"; from
    // then on the title is set and "Third" is never asked for.
    await act(async () => engine.load('https://cards.example/2', 'Second'));
    await act(async () => engine.load('https://cards.example/3', 'Third'));
    expect(title()).toBe('Second');
  });

  it('covers every page start and uncovers at a finish or a loading error', async () => {
    const { engine } = open('T');
    expect(loading()).toBe(true);
    // The cover starts up, before any page event. The callbacks are called directly here to drive
    // each change alone: error lifts it, start brings it back, finish lifts it again.
    await act(async () => engine.callbacks.onResourceError?.({ url: null, description: 'offline' }));
    expect(loading()).toBe(false);
    await act(async () => engine.callbacks.onPageStarted?.('https://cards.example/next'));
    expect(loading()).toBe(true);
    await act(async () => engine.callbacks.onPageFinished?.('https://cards.example/next'));
    expect(loading()).toBe(false);
  });

  it('closes with no value from its back button', async () => {
    const { closed } = open('T');
    await act(async () => screen.getByRole('button', { name: 'Back' }).click());
    await expect(closed).resolves.toBeUndefined();
  });
});
