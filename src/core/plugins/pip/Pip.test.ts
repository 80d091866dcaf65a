import { describe, expect, it, vi } from 'vitest';
import { ChannelHub, MethodChannel, memoryTransportPair } from '../../../platform/channel';
import { GlobalPipState, MethodChannelPip, PipState } from './Pip';

function setup(answers: Record<string, unknown> = {}) {
  const [a, b] = memoryTransportPair();
  const module = new ChannelHub(a);
  const host = new ChannelHub(b);
  const calls: Array<{ method: string; args: unknown }> = [];
  host.setHandler('pip', (c) => {
    calls.push({ method: c.method, args: c.arguments });
    return answers[c.method] ?? null;
  });
  const pip = new MethodChannelPip(new MethodChannel('pip', module));
  return { pip, host, calls };
}

describe('picture-in-picture channel', () => {
  it.each([
    [undefined, GlobalPipState.idle],
    [2, GlobalPipState.floating],
    [7, GlobalPipState.idle],
    ['2', GlobalPipState.idle],
  ])('getCurrentState answered %s gives %s', async (answer, expected) => {
    const { pip } = setup({ getCurrentState: answer });
    await expect(pip.getCurrentState()).resolves.toBe(expected);
  });

  it('sends the render view pointer and reads a missing answer as false', async () => {
    const { pip, calls } = setup({ enterFloatingMode: true });
    await expect(pip.startGlobalPlay(42)).resolves.toBe(false);
    await expect(pip.enterFloatingMode(42)).resolves.toBe(true);
    expect(calls).toEqual([
      { method: 'startGlobalPlay', args: { renderViewPointer: 42 } },
      { method: 'enterFloatingMode', args: { renderViewPointer: 42 } },
    ]);
  });

  it('tells only the last observer, and only of states 0 to 3', async () => {
    const { pip, host } = setup();
    const first = vi.fn();
    const second = vi.fn();
    const global = vi.fn();
    pip.registerStateChangedObserver({ onStateChanged: first });
    pip.registerStateChangedObserver({ onStateChanged: second });
    pip.registerGlobalPipStateChangedObserver({ onStateChanged: global });
    for (const args of [
      { state: 3 },
      { state: 4 },
      { state: -1 },
      { state: 1, error: 5 },
      'x',
      { state: 2, error: 'busy' },
    ]) {
      await expect(host.invoke('pip', 'stateChanged', args)).resolves.toBeNull();
    }
    await host.invoke('pip', 'globalPipStateChanged', { state: 3 });
    await host.invoke('pip', 'somethingElse', { state: 1 });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([
      [PipState.pipStateFloatingWindowTapped, undefined],
      [PipState.pipStateFailed, 'busy'],
    ]);
    expect(global.mock.calls).toEqual([[GlobalPipState.systemPip, undefined]]);
  });

  it('swallows an observer that throws', async () => {
    const { pip, host } = setup();
    pip.registerStateChangedObserver({
      onStateChanged: () => {
        throw new Error('boom');
      },
    });
    await expect(host.invoke('pip', 'stateChanged', { state: 0 })).resolves.toBeNull();
  });
});
