/*
 * Checks when the two QR code chips appear, what each one reports on a tap, and how the code
 * dialog ends after a save. The chips are rendered with a real controller from newRoom, whose
 * fields are filled by hand, while tracking is caught at its lowest call and kept in a list that
 * is fresh for each test. The dialog is rendered directly with a mocked downloader and a spy for
 * close, so both outcomes of a save can be played without a real download.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as kit from '../../kit';
import { en, newRoom } from '../controller/testRoom';
import { useVeloraLiveL10n } from '../l10n';
import type { LiveRoomDetailInfoBean } from '../repository/model';
import { LiveTracking } from '../utils/LiveTracking';
import { ImageDownloader } from '../view/widgets/ImageDownloader';
import { ReceiveBenefit, ReceiveBenefitPlayer } from './ReceiveBenefit';
import { ScanCodeCover } from './ScanCodeCover';

const code = 'https://static.example/live/qr/7.png';
/** Drawn once the texts are in, so an absent chip is absent for its own reason. */
function Ready() {
  return <span data-testid="ready">{useVeloraLiveL10n().localeName}</span>;
}
/**
 * The chips and the marker share one Suspense boundary, so the marker appears only when the chips
 * could have been drawn too.
 */
const wrap = (node: ReactNode) => (
  <Suspense fallback={null}>
    {node}
    <Ready />
  </Suspense>
);

let events: [string, unknown][];
beforeEach(() => {
  events = [];
  // Replacing _track leaves the public tracking methods running, so the tests see the event code
  // and parameters those methods really build, and nothing is sent.
  vi.spyOn(
    LiveTracking as unknown as { _track: (c: string, p: unknown) => void },
    '_track',
  ).mockImplementation((c, p) => void events.push([c, p]));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The controller's status is fixed at 2, so a test that gives the detail status 1 can tell which
 * of the two a chip reports.
 */
function room(detail: LiveRoomDetailInfoBean | undefined) {
  const { controller } = newRoom();
  controller.liveId = '7';
  controller.liveStatus = 2;
  controller.liveDetail = detail;
  return controller;
}

describe('scan-for-benefit chips', () => {
  // Each row covers a different way for the code to be missing: the detail, its extendInfo, or a
  // null that the type does not allow and the cast lets through.
  it.each<[string, LiveRoomDetailInfoBean | undefined, boolean]>([
    ['no detail', undefined, false],
    ['no extend_info', { liveId: 7 }, false],
    ['a null group_qrcode', { liveId: 7, extendInfo: { groupQrcode: null as unknown as string } }, false],
    ['a code', { liveId: 7, extendInfo: { groupQrcode: code } }, true],
  ])('%s: chip shown is %s on the room and the cover', async (_name, detail, shown) => {
    const c = room(detail);
    render(
      wrap(
        <>
          <ReceiveBenefit controller={c} />
          <ReceiveBenefitPlayer controller={c} />
        </>,
      ),
    );
    await screen.findByTestId('ready');
    // Both chips obey the same rule, so the count is 2 or 0; a 1 would mean that they disagree.
    expect(screen.queryAllByTestId('live-benefit')).toHaveLength(shown ? 2 : 0);
  });

  it.each([
    ['room chip', ReceiveBenefit, 'VL_00651', '2'],
    ['cover chip', ReceiveBenefitPlayer, 'VL_00601', '1'],
  ])('the %s sends %s with its status and opens the dialog', async (_n, Chip, event, status) => {
    const c = room({ liveId: 7, channelId: 1, status: 1, extendInfo: { groupQrcode: code } });
    render(wrap(<Chip controller={c} />));
    await userEvent.click(await screen.findByText(en.str_live_group_desc));
    // The numeric channel id 1 arrives as the string '1'. The status is '2' for the room chip,
    // from the controller, and '1' for the cover chip, from the detail.
    expect(events).toEqual([[event, { channel_id: '1', live_id: '7', status }]]);
    // Found asynchronously, because the dialog's module is imported on the tap.
    expect(await screen.findByRole('dialog', { name: en.str_live_add_group_code_desc })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the code dialog', () => {
  it.each([
    ['a saved code toasts and closes', true, [en.str_live_save_code_success]],
    ['a failed save only closes', false, []],
  ])('%s', async (_n, saved, toasts) => {
    const shown: string[] = [];
    vi.spyOn(kit, 'showToast').mockImplementation(async (t) => void shown.push(t));
    const save = vi.spyOn(ImageDownloader, 'saveImage').mockResolvedValue(saved);
    const close = vi.fn();
    render(<ScanCodeCover qrCodeUrl={code} l10n={en} close={close} />);
    // Compares the whole list, so the order of the perks is checked as well as their texts.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      en.str_live_code_desc1,
      en.str_live_code_desc2,
      en.str_live_code_desc3,
    ]);
    await userEvent.click(screen.getByRole('button', { name: en.str_live_save_code }));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // The download gets the code's address unchanged, not the resized one the picture uses. A
    // failed save leaves the toast list empty, although the dialog has closed once in both cases.
    expect([save.mock.calls, shown]).toEqual([[[code]], toasts]);
  });

  it('without a code shows the placeholder and its save does nothing', async () => {
    const save = vi.spyOn(ImageDownloader, 'saveImage');
    const close = vi.fn();
    render(<ScanCodeCover qrCodeUrl={undefined} l10n={en} close={close} />);
    // With no address, the picture is a SPAN that still has the image role and its name, so screen
    // readers find it.
    expect(screen.getByRole('img', { name: 'QR code' }).tagName).toBe('SPAN');
    await userEvent.click(screen.getByRole('button', { name: en.str_live_save_code }));
    // The dialog must stay open here: close is expected to be called zero times, like the
    // download.
    expect([save.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });
});
