/*
 * Checks which tiles the panel offers and what onMoreMenuTap sends for each media entry. The first
 * half changes the shared consultant state and reads the host link that a tap emits. The second
 * half mocks the three pickers and records calls to sendMedias, so a test supplies a pick and
 * compares the payloads. It runs on fake timers because the hold on the foreground refresh
 * outlasts the picker by 2 s.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer, OpenNative, OrbEmitter } from '../../../../core';
import { PickerFile, PickerPhoto, PickerVideo } from '../../../../kit/media_display/picker';
import { ImPlugin, SendMessageExt } from '../../../core';
import { FilePayload, ImagePayload, VideoPayload } from '../../../core/bloc/message/sender/MsgPayload';
import { ImInputMenu } from './ImInputMenu';
import { MorePanel } from './MorePanel';
import { onMoreMenuTap } from './moreActions';
import { suppressResumeReload } from './suppressResumeReload';

/**
 * vi.mock is lifted above the imports, so its factory can only use values that are hoisted as
 * well.
 */
const pickers = vi.hoisted(() => ({
  pickPhotos: vi.fn(),
  takePhoto: vi.fn(),
  pickFile: vi.fn(),
}));
// The real module is spread first and the mocks last: the three functions are replaced, while
// classes such as PickerPhoto stay real and can be constructed below.
vi.mock('../../../../kit/media_display/picker', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...pickers,
}));

const context = { permissionL10n: {} } as never;
const bloc = {} as never;

describe('the more panel', () => {
  // The state belongs to a singleton and would otherwise carry the consultant tile into later
  // tests.
  afterEach(() => ImPlugin.instance.consultantState.set({ replaceConsultant: false, intentCityId: 0 }));

  it('offers the media entries, and the consultant while the group allows a change', async () => {
    const tapped: ImInputMenu[] = [];
    const links: string[] = [];
    const sub = OrbEmitter.instance.on(OpenNative, (e) => links.push(e.link));
    render(<MorePanel onTap={(e) => tapped.push(e)} />);
    const cells = () => screen.getAllByRole('button').map((b) => b.textContent);
    expect(cells()).toEqual(['Album', 'Camera', 'File']);
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    expect(tapped).toEqual([ImInputMenu.takePhoto]);
    // The mounted panel subscribes to this state, so setting it renders again and needs act.
    act(() => ImPlugin.instance.consultantState.set({ replaceConsultant: true, intentCityId: 12 }));
    expect(cells()).toEqual(['Album', 'Camera', 'File', 'Consultant']);
    fireEvent.click(screen.getByRole('button', { name: 'Consultant' }));
    await act(async () => {});
    expect(links).toEqual(['velora://selectConsultant?isChange=1&type=chat&city_id=12&isMask=1']);
    // The city stays at 12 and the tile still goes: replaceConsultant alone decides whether it
    // shows.
    act(() => ImPlugin.instance.consultantState.set({ replaceConsultant: false, intentCityId: 12 }));
    expect(cells()).toHaveLength(3);
    sub.unsubscribe();
  });
});

describe('the media entries', () => {
  let sent: unknown[][];
  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    vi.spyOn(SendMessageExt, 'sendMedias').mockImplementation(async (_b, payloads) => {
      // Each call adds one inner array, so the outer length is the number of sends. The copy keeps
      // what was passed even if the caller changes its list later.
      sent.push([...payloads]);
      return 'none' as never;
    });
  });
  afterEach(async () => {
    // Fires the pending 2 s clear while the fake clock still exists. Restoring real timers first
    // would drop it and leave the shared hold set for the next test.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
  });

  it('sends the album pick in its order through one send', async () => {
    pickers.pickPhotos.mockResolvedValue([
      new PickerPhoto('blob:1'),
      new PickerVideo('blob:2', 7),
      new PickerPhoto('blob:3'),
      new PickerPhoto('blob:4'),
    ]);
    await onMoreMenuTap(ImInputMenu.pickMedia, bloc, context);
    expect(pickers.pickPhotos).toHaveBeenCalledWith(context, expect.objectContaining({ maxCount: 9 }), true);
    // Four picks give a single inner array, so they went out in one send, with the video still
    // second and its 7 kept.
    expect(sent).toEqual([
      [
        new ImagePayload('blob:1'),
        new VideoPayload('blob:2', 7),
        new ImagePayload('blob:3'),
        new ImagePayload('blob:4'),
      ],
    ]);
  });

  // Each row sets up its picker inside the test. A pick expects one send with one payload; a
  // cancelled pick, which resolves to undefined, and a rejected one both expect no send.
  it.each<[string, ImInputMenu, () => void, unknown[][]]>([
    [
      'a photo',
      ImInputMenu.takePhoto,
      () => pickers.takePhoto.mockResolvedValue(new PickerPhoto('blob:p')),
      [[new ImagePayload('blob:p')]],
    ],
    [
      'a video',
      ImInputMenu.takePhoto,
      () => pickers.takePhoto.mockResolvedValue(new PickerVideo('blob:v', 3)),
      [[new VideoPayload('blob:v', 3)]],
    ],
    [
      'a file',
      ImInputMenu.pickFile,
      () => pickers.pickFile.mockResolvedValue(new PickerFile('blob:f', 42)),
      [[new FilePayload('blob:f', 42)]],
    ],
    ['a cancelled album', ImInputMenu.pickMedia, () => pickers.pickPhotos.mockResolvedValue(undefined), []],
    ['a cancelled camera', ImInputMenu.takePhoto, () => pickers.takePhoto.mockResolvedValue(undefined), []],
    [
      'a failed file picker',
      ImInputMenu.pickFile,
      () => pickers.pickFile.mockRejectedValue(new Error('x')),
      [],
    ],
  ])('%s', async (_name, entry, arrange, want) => {
    arrange();
    // Nothing here catches, so the failed picker row also proves that the rejection does not
    // escape onMoreMenuTap.
    await onMoreMenuTap(entry, bloc, context);
    expect(sent).toEqual(want);
  });

  it('holds the foreground refresh from the tap until 2 s after the picker returns', async () => {
    const picked = new Completer<PickerPhoto | undefined>();
    pickers.takePhoto.mockReturnValue(picked.promise);
    // Not awaited, since it cannot finish before the picker does. The next line shows that the
    // hold is set synchronously, before control returns from the tap.
    const first = onMoreMenuTap(ImInputMenu.takePhoto, bloc, context);
    expect(suppressResumeReload.value).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000); // as long as the camera is open
    expect(suppressResumeReload.value).toBe(true);
    picked.complete(undefined);
    await first;
    // One millisecond short of the 2 s, so the hold must still be on.
    await vi.advanceTimersByTimeAsync(1999);
    expect(suppressResumeReload.value).toBe(true);
    // A second picker opened meanwhile keeps it: the first one's clear does not end it early.
    const second = new Completer<PickerPhoto | undefined>();
    pickers.takePhoto.mockReturnValue(second.promise);
    const next = onMoreMenuTap(ImInputMenu.takePhoto, bloc, context);
    // The first clear was due 1 ms after the second tap. Passing 5 s with the hold still on shows
    // that the second tap cancelled it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(suppressResumeReload.value).toBe(true);
    second.complete(undefined);
    await next;
    // The full 2 s count again from the return of the second picker.
    await vi.advanceTimersByTimeAsync(2000);
    expect(suppressResumeReload.value).toBe(false);
  });
});
