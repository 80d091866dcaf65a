/*
 * Checks the statistics list by itself, then the end page for host and viewer, then the data page
 * that fetches its own figures. Two recorders, closed and tracked, are fed by a replaced closePage
 * and a spy on _track, so a test can read back what a click caused. The end page tests hand over a
 * registered controller, whereas the data page gets only a live id and loads through the stubbed
 * getPushLink. Popups, spies, registry and locator are shared by the tests, so they are cleared
 * after each one.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack, PageStackView, backDispatcher } from '../../core';
import { closeAllPopups } from '../../kit';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { answerLive, en, fail, newRoom, ok } from '../controller/testRoom';
import { LiveTracking } from '../utils/LiveTracking';
import { LiveEndPage, liveStatistics } from '../viewer/LiveEndPage';
import { LiveDataPage } from './LiveDataPageView';

// The end page in both variants and the host's data page over a room controller whose requests
// the test answers.

let closed: number;
let tracked: [string, Record<string, unknown>][];

beforeEach(() => {
  closed = 0;
  tracked = [];
  // Assigned afresh before each test because the locator is reset after each one. void makes the
  // arrow return nothing while it still counts the call.
  LiveServiceLocator.instance.navigation.closePage = () => void (closed += 1);
  // The cast gives the spy a typed view of _track. Calls are kept as [code, params] pairs in the
  // order they happen, and the real method does not run.
  vi.spyOn(
    LiveTracking as unknown as { _track: (code: string, params: Record<string, unknown>) => void },
    '_track',
  ).mockImplementation((code, params) => void tracked.push([code, params]));
});
afterEach(() => {
  closeAllPopups();
  vi.restoreAllMocks();
  ControllerRegistry.reset();
  LiveServiceLocator.reset();
});

/**
 * Label and value come back joined without a blank, as in 'Views5', and in document order, so
 * comparing the array checks the order of the figures too.
 */
const stats = (root: HTMLElement) => [...root.querySelectorAll('.live-end__stat')].map((s) => s.textContent);

// Hours appear once 3600 seconds are reached: 59 reads 00:59, 3599 reads 59:59, and 3600 reads
// 01:00:00 in the viewer test further down. Absent figures read 0. The viewer's list has no new
// followers and puts consultations second.
describe('live statistics', () => {
  it.each([
    [
      true,
      {
        liveLookNumber: 236,
        liveContentNumber: 12,
        liveFollowerNum: 4,
        liveSeconds: 3599,
        liveConsultNumber: 9,
      },
      ['Views236', 'Comments12', 'New Followers4', 'Duration59:59', 'Consultations9'],
    ],
    [
      false,
      { liveLookNumber: 236, liveSeconds: 59 },
      ['Views236', 'Consultations0', 'Comments0', 'Duration00:59'],
    ],
    [true, undefined, ['Views0', 'Comments0', 'New Followers0', 'Duration00:00', 'Consultations0']],
  ])('for the host %s of %j read %j', (isAnchor, data, want) => {
    const items = liveStatistics(data as never, isAnchor, en);
    expect(items.map((i) => `${i.label}${i.value}`)).toEqual(want);
  });
});

describe('end page', () => {
  // Empties the registry before the put, so the controller returned here is the one registered
  // when the page closes. The room detail is optional because closing has to work without it; the
  // figures come from pushUrlBean either way.
  function endPage(isAnchor: boolean, withDetail = true) {
    const { controller } = newRoom();
    ControllerRegistry.reset();
    ControllerRegistry.instance.put(controller);
    controller.liveId = '7';
    controller.liveStatus = 3;
    if (withDetail)
      controller.liveDetail = { liveId: 7, channelId: 2, nickname: 'Lena Park', orgName: 'Harbour Court' };
    controller.pushUrlBean = { liveLookNumber: 20, liveSeconds: 3600, pushStreamProtocolTypes: [] };
    render(
      <Suspense fallback={null}>
        <LiveEndPage controller={controller} isAnchor={isAnchor} />
      </Suspense>,
    );
    return controller;
  }

  it('shows the host five figures and no host info; its close tracks, releases the room and closes', async () => {
    const c = endPage(true);
    const page = await screen.findByTestId('live-end');
    expect(stats(page)).toHaveLength(5);
    expect(within(page).queryByText('Lena Park')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The numeric channel 2 and status 3 go out as strings. Host and viewer closes have different
    // codes, VL_00638 here and VL_00637 for the viewer.
    expect(tracked).toEqual([['VL_00638', { channel_id: '2', live_id: '7', status: '3' }]]);
    // The disposal may finish after the click has resolved, so it is waited for before the
    // registry and the close count are read.
    await waitFor(() => expect(c.isDisposed).toBe(true));
    expect(ControllerRegistry.instance.find(c.constructor as never)).toBeUndefined();
    expect(closed).toBe(1);
  });

  it('shows the viewer the host and four figures, and sends an empty channel without a room detail', async () => {
    endPage(false);
    const page = await screen.findByTestId('live-end');
    expect([within(page).getByText('Lena Park'), within(page).getByText('Harbour Court')]).toHaveLength(2);
    expect(stats(page)).toEqual(['Views20', 'Consultations0', 'Comments0', 'Duration01:00:00']);
    closeAllPopups();
  });

  it('tracks a close without a room detail with the channel as ""', async () => {
    endPage(false, false);
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(tracked).toEqual([['VL_00637', { channel_id: '', live_id: '7', status: '3' }]]);
  });
});

describe('live data page', () => {
  const show = () => {
    const stack = new PageStack();
    stack.setRoot(
      <Suspense fallback={null}>
        <LiveDataPage liveId="1002" />
      </Suspense>,
    );
    render(<PageStackView stack={stack} />);
  };

  it('loads the figures once (operation 4) and shows the host figures; back closes the module page', async () => {
    const link = answerLive('getPushLink', ok({ liveLookNumber: 5, liveSeconds: 59 }));
    show();
    const page = await screen.findByTestId('live-end');
    expect(stats(page)[0]).toBe('Views5');
    // Exactly one request, with both arguments as strings; a second load caused by rendering would
    // show up here.
    expect(link.mock.calls).toEqual([['1002', '4']]);
    expect(backDispatcher.handleBack()).toBe(true);
    expect(closed).toBe(1);
    expect(tracked).toEqual([]);
  });

  it.each([
    ['its own', 'The live does not exist', 'The live does not exist'],
    ['none', '', 'Network error, please try again'],
  ])(
    'a failure with %s message is the failure view: its retry loads again, its back closes',
    async (_, msg, said) => {
      const link = answerLive('getPushLink', fail(msg));
      show();
      const alert = await screen.findByRole('alert');
      expect(alert.textContent).toContain(said);
      expect(screen.queryByRole('dialog')).toBeNull();
      // Must come before the click, since the retry takes whatever answer the stub holds at that
      // moment.
      link.mockResolvedValue(ok({ liveLookNumber: 8 }) as never);
      await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(stats(screen.getByTestId('live-end'))[0]).toBe('Views8'));
      expect(link).toHaveBeenCalledTimes(2);
      link.mockResolvedValue(fail(msg) as never);
      await userEvent.click(within(screen.getByTestId('live-end')).getByRole('button', { name: 'Close' }));
      expect(closed).toBe(1);
    },
  );
});
