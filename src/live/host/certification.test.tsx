/*
 * Covers a partner application from its JSON to the page: the timeline rows built from its status,
 * the holder that loads and cancels it, and the rendered page with its pictures and cancel button.
 * Requests are replaced on the LiveCreateRequest prototype, so the holder and the page run their
 * own code against chosen answers. The page's effects outside itself are read from the shared
 * OrbEmitter stream.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiOK, Dismiss, FlutterEvent, OrbEmitter, Request, VeloraHost, type OrbEvent } from '../../core';
import { closeAllPopups } from '../../kit';
import { en, fail } from '../controller/testRoom';
import { LiveCreateRequest } from '../repository/api/LiveCreateRequest';
import { ApplyInfo } from '../repository/model/liveCreateModels';
import { buildStatusData, CertificationInfoCubit, timelineIndex } from './certification';
import { CertificationInfoPage } from './CertificationInfoPageView';

// The requests are answered by the tests; the client only needs its host.
beforeAll(() => Request.instance.rebase(new VeloraHost('base', 'dev')));
afterEach(() => {
  // Prototype spies and open popups outlive a single test; left in place, they would answer or be
  // found by the next one.
  vi.restoreAllMocks();
  closeAllPopups();
});

/**
 * Overrides are spread last, so `changes: undefined` really removes the default. The submission
 * and the change carry different times, which lets a row show which of the two it used. No
 * `auth_status` is given, and that counts as pending.
 */
const application = (o: Record<string, unknown> = {}) =>
  ApplyInfo.fromJson({
    created_at: '2026-11-02 09:30',
    city_name: 'Manchester',
    title: 'Harbour Court',
    givenname: 'Ann',
    surname: 'Lee',
    email: 'ann@example.com',
    img_data: [],
    changes: { created_at: '2026-11-05 16:20' },
    ...o,
  });

describe('the timeline of an application', () => {
  // In the third column null means that only the middle row's title is checked, while an empty
  // list is a real expectation: an approved application builds no rows, though its index is still
  // 2. The note under "Pending" appears only while the application is pending; status 3 and 4 put
  // their text on the last row instead.
  it.each([
    [
      'absent (pending)',
      undefined,
      [
        ['Submitted', '2026-11-02 09:30', undefined],
        ['Pending', undefined, 'Please wait for ID confirmation'],
        ['Waiting for approval', undefined, undefined],
      ],
      1,
    ],
    [1, 1, null, 1],
    ['2 (approved)', 2, [], 2],
    [
      '3 (cancelled, built though never shown)',
      3,
      [
        ['Submitted', '2026-11-02 09:30', undefined],
        ['Pending', undefined, undefined],
        [
          'Cancelled',
          '2026-11-05 16:20',
          'Your partner mode has been revoked, please contact us for more info',
        ],
      ],
      2,
    ],
    [
      '4 (rejected)',
      4,
      [
        ['Submitted', '2026-11-02 09:30', undefined],
        ['Pending', undefined, undefined],
        ['Failed', '2026-11-05 16:20', 'Sorry, review did not pass'],
      ],
      2,
    ],
  ])('with auth_status %s', (_, status, want, index) => {
    // For the absent case the key is left out altogether, and the index below is taken from the
    // parsed status, so the default for a missing value is tested too.
    const info = application(status === undefined ? {} : { auth_status: status });
    const rows = buildStatusData(info, en).map((d) => [d.title, d.time, d.desc]);
    if (want !== null) expect(rows).toEqual(want);
    else expect(rows[1][0]).toBe('Pending');
    expect(timelineIndex(info.authStatus)).toBe(index);
  });

  it('a failed review without its change has no time on its last step', () => {
    const rows = buildStatusData(application({ auth_status: 4, changes: undefined }), en);
    // `toEqual` treats an undefined property like a missing one, so this holds whether the step
    // carries an empty `time` or none.
    expect(rows[2]).toEqual({ title: 'Failed', time: undefined, desc: 'Sorry, review did not pass' });
  });
});

describe('the certification holder', () => {
  const holder = (toast = vi.fn()) => ({ cubit: new CertificationInfoCubit(en, toast), toast });

  // A refused answer and a thrown error end alike: the same general text, no application and
  // loading switched off. The server's "nope" and the error's "offline" do not reach the state,
  // and the awaited call does not reject.
  it.each([
    [
      'loads the application',
      () => Promise.resolve(new ApiOK(application())),
      { error: undefined, has: true },
    ],
    ['says a failure', () => Promise.resolve(fail('nope')), { error: 'Failed to load', has: false }],
    [
      'says a thrown error',
      () => Promise.reject(new Error('offline')),
      { error: 'Failed to load', has: false },
    ],
  ])('%s', async (_, answer, want) => {
    vi.spyOn(LiveCreateRequest.prototype, 'fetchApplyInfoDetail').mockImplementation(answer);
    const { cubit } = holder();
    await cubit.loadApplyInfo();
    expect([cubit.state.isLoading, cubit.state.error, cubit.state.applyInfo !== undefined]).toEqual([
      false,
      want.error,
      want.has,
    ]);
  });

  // The two failures differ here: a refused cancel leaves the error unset, while a thrown one sets
  // the load text. Both answer false and show no toast, so the caller can rely on the boolean
  // alone.
  it.each([
    [
      'a success toasts and answers true',
      () => Promise.resolve(new ApiOK([])),
      true,
      ['Partner application has been canceled'],
      undefined,
    ],
    ['a failure says nothing', () => Promise.resolve(fail('no')), false, [], undefined],
    [
      'a thrown error says the load failed, not its text',
      () => Promise.reject(new Error('offline')),
      false,
      [],
      'Failed to load',
    ],
  ])('cancelling: %s', async (_, answer, ok, toasts, error) => {
    vi.spyOn(LiveCreateRequest.prototype, 'cancelPartnerStatus').mockImplementation(answer);
    const { cubit, toast } = holder();
    expect(await cubit.cancelApplication()).toBe(ok);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect([cubit.state.isLoading, cubit.state.error]).toEqual([false, error]);
  });
});

describe('the certification page', () => {
  // Collects what is sent from the moment of subscribing, so it has to be called before the page
  // acts. The stream is shared, and `stop` ends the subscription so that later tests do not feed
  // this list.
  function events() {
    const seen: OrbEvent[] = [];
    const sub = OrbEmitter.instance.stream.subscribe((e) => seen.push(e));
    return { seen, stop: () => sub.unsubscribe() };
  }

  it('a pending application with three pictures: the second thumbnail opens at index 1', async () => {
    const urls = [1, 2, 3].map((n) => `https://img.velora.app/cert/${n}.png`);
    vi.spyOn(LiveCreateRequest.prototype, 'fetchApplyInfoDetail').mockResolvedValue(
      new ApiOK(application({ img_data: urls.map((url) => ({ url })) })),
    );
    const bus = events();
    render(<CertificationInfoPage />);
    const thumbs = await screen.findAllByRole('button', { name: /Certification Info \d/ });
    expect(thumbs).toHaveLength(3);
    fireEvent.click(thumbs[1]);
    // A zero timeout inside `act` lets the work begun by the click finish and React settle before
    // the events are read.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const link = bus.seen.find((e): e is FlutterEvent => e instanceof FlutterEvent)?.link ?? '';
    // The picture viewer gets its data through the link itself, as encoded JSON after `?json=`. It
    // carries the full list of pictures plus a zero-based index, so the second thumbnail gives 1.
    expect(JSON.parse(decodeURIComponent(link.split('?json=')[1]))).toEqual({ images: urls, index: 1 });
    expect(screen.getByRole('button', { name: 'Cancel Application' })).toBeTruthy();
    expect(screen.getByTestId('cert-timeline').querySelector('[aria-current="step"]')?.textContent).toContain(
      'Pending',
    );
    bus.stop();
  });

  it.each([2, 3, 4])('auth_status %s offers no cancel', async (status) => {
    vi.spyOn(LiveCreateRequest.prototype, 'fetchApplyInfoDetail').mockResolvedValue(
      new ApiOK(application({ auth_status: status })),
    );
    render(<CertificationInfoPage />);
    // Waiting for the title makes sure the application has loaded; before that, a missing cancel
    // button would prove nothing.
    await screen.findByText('Harbour Court');
    expect(screen.queryByRole('button', { name: 'Cancel Application' })).toBeNull();
    // The result block appears for 2 and 3, but a rejected application (4) does without it.
    expect(screen.queryByTestId('cert-result') !== null).toBe(status !== 4);
  });

  it('a confirmed cancel closes the page once the platform took it', async () => {
    vi.spyOn(LiveCreateRequest.prototype, 'fetchApplyInfoDetail').mockResolvedValue(new ApiOK(application()));
    const cancel = vi
      .spyOn(LiveCreateRequest.prototype, 'cancelPartnerStatus')
      .mockResolvedValue(new ApiOK([]));
    const bus = events();
    render(<CertificationInfoPage />);
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel Application' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('You can resubmit after the cancellation.');
    // The search is limited to the dialog, so a button of the page behind it cannot be pressed by
    // mistake.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // The page is closed by a Dismiss event that follows the asynchronous request, hence the
    // polling instead of a direct check.
    await waitFor(() => expect(bus.seen.some((e) => e instanceof Dismiss)).toBe(true));
    expect(cancel).toHaveBeenCalledTimes(1);
    bus.stop();
  });
});
