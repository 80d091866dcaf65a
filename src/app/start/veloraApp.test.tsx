import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../core';
import { fakeHost } from '../testing/fakeHost';
import { flutterInitMode, resetFlutterInitModeForTest } from './FlutterInitMode';
import { installFrameworkErrorHook } from './frameworkErrorHook';
import { main, veloraApp, type StartSteps } from './veloraApp';

afterEach(() => resetFlutterInitModeForTest());

function steps(over: Partial<StartSteps> = {}, order: string[] = []): StartSteps {
  const step = (name: string) => async () => void order.push(name);
  return {
    openAssistantStore: step('assistant store'),
    documentsFolder: async () => (order.push('documents'), 'docs'),
    fullSdkStart: step('full start'),
    openImPreferences: step('im preferences'),
    installAbilities: () => void order.push('abilities'),
    ...over,
  };
}

describe('veloraApp', () => {
  it.each([
    ['/', ['assistant store', 'documents', 'full start', 'im preferences', 'abilities']],
    ['/?init_mode=uiOnly', ['assistant store', 'documents', 'im preferences', 'abilities']],
  ])('%s starts in order %j, then shows the root view', async (route, want) => {
    const host = fakeHost();
    const order: string[] = [];
    const el = document.createElement('div');
    const state = await act(() => veloraApp(el, route, steps({}, order)));
    expect(order).toEqual(want);
    expect(flutterInitMode()).toBe(route.includes('uiOnly') ? 'uiOnly' : 'full');
    await waitFor(() => expect(el.querySelector('[data-testid="waiting-page"]')).not.toBeNull());
    state.dispose();
    host.dispose();
  });

  it('shows a plain error page and logs when a start step fails', async () => {
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l), { force: true });
    const el = document.createElement('div');
    const failing = steps({ openAssistantStore: () => Promise.reject(new Error('cannot open store')) });
    await act(async () => {
      await expect(veloraApp(el, '/', failing)).rejects.toThrow('cannot open store');
    });
    await waitFor(() => expect(el.querySelector('[data-testid="start-error"]')).not.toBeNull());
    expect(lines.some((l) => l.includes('[App][ERROR] start failed: Error: cannot open store'))).toBe(true);
    restore();
  });

  it('the default entry point shows an empty view', async () => {
    const el = document.createElement('div');
    await act(async () => main(el));
    expect(el.innerHTML).toBe('<div style="width: 0px; height: 0px;"></div>');
  });

  it('framework errors are logged under "Flutter"', () => {
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l), { force: true });
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    installFrameworkErrorHook();
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('boom') }));
    expect(lines.some((l) => l.startsWith('[Flutter][ERROR] TypeError: boom'))).toBe(true);
    expect(quiet).toHaveBeenCalled();
    restore();
  });
});
