/*
 * Starts the app in a detached element with recording steps and checks the order in which the
 * start's work runs. The abilities and the root view come first; the stores, the documents folder
 * and the full start are held back until the route's data is marked as painted and the browser
 * reports a quiet moment, while the assistant route begins its store and engine earlier. Tests
 * steer those two signals through markDataPainted and, where the moment matters, a stubbed
 * requestIdleCallback, then read the `order` list. Paint mark, mode and globals are reset between
 * tests.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { afterFirstPaint, markDataPainted, resetDataPaintForTest, setLogSink } from '../../core';
import { fakeHost } from '../testing/fakeHost';
import { flutterInitMode, resetFlutterInitModeForTest } from './FlutterInitMode';
import { installFrameworkErrorHook } from './frameworkErrorHook';
import { disposeVeloraAppsForTest, main, veloraApp, type StartSteps } from './veloraApp';

beforeEach(() => resetDataPaintForTest());
afterEach(async () => {
  // Each test's page has shown its data by now: nothing is left waiting for the mark's bound.
  markDataPainted();
  await act(() => disposeVeloraAppsForTest());
  resetFlutterInitModeForTest();
  vi.unstubAllGlobals();
});

/**
 * `over` is spread last, so an override replaces the recording step as a whole and must push its
 * own name if the test wants to see it in `order`.
 */
function steps(over: Partial<StartSteps> = {}, order: string[] = []): StartSteps {
  const step = (name: string) => async () => void order.push(name);
  return {
    openAssistantStore: step('assistant store'),
    loadAssistantEngine: step('assistant engine'),
    documentsFolder: async () => (order.push('documents'), 'docs'),
    fullSdkStart: step('full start'),
    openImPreferences: step('im preferences'),
    installAbilities: () => void order.push('abilities'),
    ...over,
  };
}

describe('veloraApp', () => {
  // The two rows differ only in the full start, which uiOnly leaves out while still opening the
  // stores.
  it.each([
    ['/', ['abilities', 'assistant store', 'im preferences', 'documents', 'full start']],
    ['/?init_mode=uiOnly', ['abilities', 'assistant store', 'im preferences', 'documents']],
  ])('%s shows the root view before any store opens, then starts %j', async (route, want) => {
    const host = fakeHost();
    const order: string[] = [];
    const el = document.createElement('div');
    let shownFirst = false;
    const state = await act(() =>
      veloraApp(
        el,
        route,
        steps(
          {
            openAssistantStore: async () => {
              // The page is looked up at the moment the store opens; looking after the start would
              // not show which came first.
              shownFirst = el.querySelector('[data-testid="waiting-page"]') !== null;
              order.push('assistant store');
            },
          },
          order,
        ),
      ),
    );
    markDataPainted();
    expect(flutterInitMode()).toBe(route.includes('uiOnly') ? 'uiOnly' : 'full');
    await waitFor(() => expect(order).toEqual(want));
    expect(shownFirst).toBe(true);
    state.dispose();
    host.dispose();
  });

  it('a host upgrade before the deferred start stays: uiOnly does not come back', async () => {
    const host = fakeHost();
    const order: string[] = [];
    const state = await act(() =>
      veloraApp(document.createElement('div'), '/?init_mode=uiOnly', steps({}, order)),
    );
    expect(flutterInitMode()).toBe('uiOnly');
    await act(() => host.call(state.bridgeChannel.name, 'upgradeInitMode'));
    expect(flutterInitMode()).toBe('full');
    // The upgrade ran the full start on its own, before the deferred start reached its documents
    // step.
    expect(order).toEqual(['abilities', 'full start']);
    markDataPainted();
    // Once painted, the deferred start goes on with the route's uiOnly; it must neither bring that
    // mode back nor start the services a second time.
    await waitFor(() => expect(order).toContain('documents'));
    await act(() => disposeVeloraAppsForTest());
    expect(flutterInitMode()).toBe('full');
    expect(order.filter((o) => o === 'full start')).toHaveLength(1);
    state.dispose();
    host.dispose();
  });

  it.each([
    ['/veloraAI?city_id=7', ['abilities', 'assistant store', 'assistant engine'], ['im preferences']],
    ['/', ['abilities'], ['assistant store', 'im preferences']],
  ])('%s: started before the quiet moment %j, at it %j', async (route, before, atIdle) => {
    // The quiet moment comes only when the test says so.
    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => void (idle = cb));
    const host = fakeHost();
    const order: string[] = [];
    const state = await act(() => veloraApp(document.createElement('div'), route, steps({}, order)));
    markDataPainted();
    await waitFor(() => expect(idle).toBeDefined(), { timeout: 3000 });
    expect(order).toEqual(before);
    await act(async () => idle!());
    // arrayContaining ignores order and extra entries, so "full start" may or may not be there
    // yet.
    await waitFor(() => expect(order).toEqual(expect.arrayContaining([...before, ...atIdle, 'documents'])));
    // On the assistant route the store is already open by the quiet moment, which must not open it
    // again.
    expect(order.filter((o) => o === 'assistant store')).toHaveLength(1);
    state.dispose();
    host.dispose();
  });

  it('off the assistant route nothing but the abilities starts before the route data has painted', async () => {
    // Idle fires at once here, so it is the missing paint mark, not a busy page, that holds the
    // start back.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => void cb());
    const host = fakeHost();
    const order: string[] = [];
    const state = await act(() => veloraApp(document.createElement('div'), '/', steps({}, order)));
    await act(async () => {
      await afterFirstPaint();
      // Ten timer turns give a start that ignored the mark time to show up in `order`.
      for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
    });
    expect(order).toEqual(['abilities']);
    markDataPainted();
    await waitFor(() =>
      expect(order).toEqual(['abilities', 'assistant store', 'im preferences', 'documents', 'full start']),
    );
    state.dispose();
    host.dispose();
  });

  it('on the assistant route the full start and the IM preferences wait for the assistant store', async () => {
    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => void (idle = cb));
    const host = fakeHost();
    const order: string[] = [];
    let storeOpened: (() => void) | undefined;
    // The name is pushed when the test resolves the store, not when the start asks for it, so
    // `order` shows when the opening ended.
    const openAssistantStore = () =>
      new Promise<void>((resolve) => (storeOpened = () => (order.push('assistant store'), resolve())));
    // A store left pending would hold the next tests' clean-up.
    onTestFinished(() => storeOpened?.());
    const route = '/veloraAI?city_id=7';
    const state = await act(() =>
      veloraApp(document.createElement('div'), route, steps({ openAssistantStore }, order)),
    );
    markDataPainted();
    await waitFor(() => expect(idle).toBeDefined(), { timeout: 3000 });
    await act(async () => {
      idle!();
      // Ten promise turns let the work set off by the idle callback run on; it must stop at the
      // pending store.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(order).toEqual(['abilities', 'assistant engine']);
    await act(async () => storeOpened!());
    // toEqual fixes the whole sequence: the preferences, the documents and the full start follow
    // the store, though the quiet moment came before it opened.
    await waitFor(() =>
      expect(order).toEqual([
        'abilities',
        'assistant engine',
        'assistant store',
        'im preferences',
        'documents',
        'full start',
      ]),
    );
    state.dispose();
    host.dispose();
  });

  it.each([
    ['is due', false],
    ['could not tell when it was due', true],
  ])('on the assistant route the store opens once it %s, the engine with the paint', async (_, fails) => {
    const host = fakeHost();
    const order: string[] = [];
    let due: (() => void) | undefined;
    // Both outcomes are fired through the same `due`, since a rejection only means the moment is
    // unknown and must open the store just as a resolve does.
    const assistantStoreDue = () =>
      new Promise<void>(
        (resolve, reject) => (due = () => (fails ? reject(new Error('no mark')) : resolve())),
      );
    onTestFinished(() => due?.());
    const state = await act(() =>
      veloraApp(document.createElement('div'), '/veloraAI?city_id=7', steps({ assistantStoreDue }, order)),
    );
    // The engine does not wait for `due`: it is in while the store's promise is still open.
    await waitFor(() => expect(order).toContain('assistant engine'), { timeout: 3000 });
    for (let i = 0; i < 10; i++) await act(async () => Promise.resolve());
    expect(order).not.toContain('assistant store');
    await act(async () => due!());
    await waitFor(() => expect(order.filter((o) => o === 'assistant store')).toHaveLength(1));
    state.dispose();
    host.dispose();
  });

  it('keeps the page up and logs when a store cannot open', async () => {
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l), { force: true });
    const host = fakeHost();
    const el = document.createElement('div');
    // The rejection comes after the root view is up, so veloraApp still resolves and the failure
    // is seen in the log.
    const failing = steps({ openAssistantStore: () => Promise.reject(new Error('cannot open store')) });
    const state = await act(() => veloraApp(el, '/', failing));
    markDataPainted();
    await waitFor(() =>
      expect(lines.some((l) => l.includes('[App][ERROR] start failed: Error: cannot open store'))).toBe(true),
    );
    expect(el.querySelector('[data-testid="waiting-page"]')).not.toBeNull();
    restore();
    state.dispose();
    host.dispose();
  });

  it('shows a plain error page and logs when the start fails before the root view', async () => {
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l), { force: true });
    const el = document.createElement('div');
    const failing = steps({
      // This throw comes before the root view, so unlike a failed store it rejects veloraApp
      // itself, and the error page is what the element shows.
      installAbilities: () => {
        throw new Error('no uploader');
      },
    });
    await act(async () => {
      await expect(veloraApp(el, '/', failing)).rejects.toThrow('no uploader');
    });
    await waitFor(() => expect(el.querySelector('[data-testid="start-error"]')).not.toBeNull());
    expect(lines.some((l) => l.includes('[App][ERROR] start failed: Error: no uploader'))).toBe(true);
    restore();
  });

  it('the default entry point shows an empty view', async () => {
    const el = document.createElement('div');
    await act(async () => main(el));
    expect(el.innerHTML).toBe('<div hidden=""></div>');
  });

  it('framework errors are logged under "Flutter"', () => {
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l), { force: true });
    // reportFrameworkError prints to the console before it logs; the stub keeps that out of the
    // test output and lets the call be checked.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    installFrameworkErrorHook();
    // dispatchEvent runs the listeners before it returns, so the log line can be read right after
    // it without a wait.
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('boom') }));
    expect(lines.some((l) => l.startsWith('[Flutter][ERROR] TypeError: boom'))).toBe(true);
    expect(quiet).toHaveBeenCalled();
    restore();
  });
});
