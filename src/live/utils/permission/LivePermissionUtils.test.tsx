/*
 * Runs the two permission flows against a fake device and real dialogs in the document. A test
 * sets the device's states and prompt answers, installs it as the platform, and lets
 * `answeringDialogs` press a button in each dialog that appears. The outcome is judged by the
 * result, the titles of the dialogs and the order of the prompts. The settings tests also have to
 * imitate the page being hidden and shown again, since the flow waits for that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Permission, setPermissionPlatform, type PermissionStatus } from '../../../platform/permissions';
import { VeloraLiveL10nEn } from '../../l10n/VeloraLiveL10nEn';
import { ImagePermissionUtils } from './ImagePermissionUtils';
import { LivePermissionUtils } from './LivePermissionUtils';
import { FakePermissions, answeringDialogs, leaveAndComeBack } from './testPermissions';

const en = new VeloraLiveL10nEn();
const { camera, microphone } = Permission;

// The platform is global to the module, so a fake left installed would answer for the next test.
afterEach(() => setPermissionPlatform(undefined));

/**
 * `states` is what a status check finds, with a missing entry read as 'denied'; `prompts` is what
 * a request answers, with a missing entry read as 'granted'.
 */
type Case = [
  name: string,
  flow: 'camera and microphone' | 'camera',
  states: Record<number, PermissionStatus>,
  prompts: Record<number, PermissionStatus>,
  answer: 'agree' | 'disagree',
  expected: { result: boolean; dialogs: string[]; requests: number[] },
];

describe('permission flows', () => {
  // In the refused prompt row the empty states make both permissions 'denied', so the explanation
  // is shown; the camera prompt then answers 'denied' and the flow stops with requests [camera].
  // In the row before it the microphone is prompted although already granted, because the request
  // step does not look at the status again.
  it.each<Case>([
    [
      'both granted: true at once',
      'camera and microphone',
      { [camera]: 'granted', [microphone]: 'granted' },
      {},
      'agree',
      { result: true, dialogs: [], requests: [] },
    ],
    [
      'a permanently denied microphone: the settings dialog, not the explanation',
      'camera and microphone',
      { [camera]: 'granted', [microphone]: 'permanentlyDenied' },
      {},
      'disagree',
      { result: false, dialogs: ['Permission Settings'], requests: [] },
    ],
    [
      'a denied camera: the explanation, then both prompts',
      'camera and microphone',
      { [camera]: 'denied', [microphone]: 'granted' },
      {},
      'agree',
      { result: true, dialogs: ['Permission instructions'], requests: [camera, microphone] },
    ],
    [
      'a refused camera prompt: false, and the microphone is never asked',
      'camera and microphone',
      {},
      { [camera]: 'denied' },
      'agree',
      { result: false, dialogs: ['Permission instructions'], requests: [camera] },
    ],
    [
      'the explanation answered no: false, and no prompt',
      'camera and microphone',
      { [camera]: 'restricted' },
      {},
      'disagree',
      { result: false, dialogs: ['Permission instructions'], requests: [] },
    ],
    [
      'the camera alone, denied: the prompt without a dialog',
      'camera',
      { [camera]: 'denied' },
      {},
      'agree',
      { result: true, dialogs: [], requests: [camera] },
    ],
  ])('%s', async (_, flow, states, prompts, answer, expected) => {
    // The states are copied because `request` writes its answer into them, which would otherwise
    // alter the table row.
    const device = new FakePermissions({ ...states }, prompts);
    setPermissionPlatform(device);
    const run =
      flow === 'camera'
        ? () => ImagePermissionUtils.checkAndRequestCameraPermissions(en)
        : () => LivePermissionUtils.checkAndRequestPermissions(en);
    const { result, dialogs } = await answeringDialogs(run, answer);
    expect({ result, dialogs, requests: device.requests }).toEqual(expected);
  });

  it.each([
    ['camera and microphone', () => LivePermissionUtils.checkAndRequestPermissions(en)],
    ['camera', () => ImagePermissionUtils.checkAndRequestCameraPermissions(en)],
  ])('the %s flow checks again once the user is back from the settings', async (_, run) => {
    const device = new FakePermissions({ [camera]: 'permanentlyDenied', [microphone]: 'granted' });
    // The grant happens while the settings are open, so only a second status check can see it.
    device.onSettings = () => (device.states[camera] = 'granted');
    setPermissionPlatform(device);
    let settled = false;
    const flow = answeringDialogs(run, 'agree').finally(() => (settled = true));
    // By the time the count is 1 the flow has its visibility listener in place, as it adds that
    // before opening the settings; coming back earlier could go unnoticed.
    await expect.poll(() => device.settingsOpened).toBe(1);
    // Still in the settings: nothing is decided yet.
    await new Promise((r) => setTimeout(r, 0));
    // A flow that did not wait for the return would have settled during the timer turn above.
    expect(settled).toBe(false);
    leaveAndComeBack();
    const { result, dialogs } = await flow;
    expect(result).toBe(true);
    expect(dialogs).toEqual(['Permission Settings']);
    // The yes came from the repeated check alone, without a system prompt.
    expect(device.requests).toEqual([]);
  });

  it.each([
    ['camera and microphone', () => LivePermissionUtils.checkAndRequestPermissions(en)],
    ['camera', () => ImagePermissionUtils.checkAndRequestCameraPermissions(en)],
  ])('the %s flow answers no when the device cannot answer', async (_, run) => {
    const device = new FakePermissions();
    // Replaces the method on this one instance; the first status check rejects, so no dialog
    // appears and `run` needs no helper to answer one.
    device.status = () => Promise.reject(new Error('notImplemented'));
    setPermissionPlatform(device);
    expect(await run()).toBe(false);
  });

  it('the calendar and camera explanations answer yes, no, or nothing when closed otherwise', async () => {
    expect(
      (await answeringDialogs(() => LivePermissionUtils.showCalendarPermissionDialog(en), 'agree')).result,
    ).toBe(true);
    const camera = await answeringDialogs(() => ImagePermissionUtils.showPermissionDialog(en), 'disagree');
    expect(camera).toEqual({ result: false, dialogs: ['Camera access'] });
    // Called without `answeringDialogs`, whose observer would press a button before Escape could
    // close the dialog.
    const shown = LivePermissionUtils.showPermissionDialog(en);
    await expect.poll(() => document.querySelector('[role="dialog"]')).not.toBeNull();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(await shown).toBeUndefined();
  });
});
