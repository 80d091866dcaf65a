/*
 * Runs the cover picker against stubbed device parts and checks the order of its effects, then
 * tests the choice sheet and the form controls in a rendered DOM. The picker tests share one
 * builder that returns a log and a run function. Stubs and result callbacks write to that same
 * log, so one array comparison shows the order across both. Overriding a single stub steers the
 * flow into a refusal, a cancel or a failure.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Completer, isTapHeld } from '../../../core';
import { closeAllPopups, type PermissionContext } from '../../../kit';
import { en } from '../../controller/testRoom';
import { LiveBottomSheet } from './LiveBottomSheet';
import { PickerCard, GradientButton } from './LiveCreateControls';
import { LiveImagePickerHelper, livePickerDeps, type LivePickerDeps } from './LiveImagePickerHelper';

/**
 * An empty object is enough here: the flows only pass the context on to the device parts, and the
 * stubs ignore it.
 */
const context = {} as PermissionContext;
/**
 * The name is what tells the two uploads apart: this file logs "upload cover_crop.jpg", while a
 * fallback to the original gets a generated "cover_<digits>" name.
 */
const cropped = new File([new Uint8Array([9])], 'cover_crop.jpg', { type: 'image/jpeg' });

/** A picker whose sheet answers `choice` at once and whose device parts record what they did. */
function picker(choice: number | undefined, over: Partial<LivePickerDeps> = {}) {
  const log: string[] = [];
  const deps: LivePickerDeps = {
    // The choice is reported before the sheet's promise resolves. Index 0 starts the camera flow
    // and 1 the album flow; undefined never calls onSelected, which is how a cancelled sheet looks
    // to the picker.
    sheet: async (_l, _o, onSelected) => {
      if (choice !== undefined) onSelected(choice);
    },
    explainCamera: async () => true,
    cameraPermission: async () => true,
    takePhoto: async () => {
      log.push('camera');
      return { path: 'blob:photo' };
    },
    // Two items, so that a picker taking the wrong one, or both, would show in the log.
    pickPhotos: async () => [{ path: 'blob:first' }, { path: 'blob:second' }],
    crop: async (path) => {
      log.push(`crop ${path}`);
      return cropped;
    },
    upload: async (file) => {
      log.push(`upload ${file.name}`);
      return 'https://oss.test/cover.jpg';
    },
    // Replaces the real one-second pause with a log entry, which keeps a run inside its 50 ms
    // limit and still shows where the pause falls.
    settle: async () => void log.push('settle'),
    ...over,
  };
  // showImagePicker returns before its flow has finished, so the end has to be found from outside:
  // either loading turns false or 50 ms pass. Whichever comes second has no effect, since a
  // promise settles once.
  const run = () =>
    new Promise<void>((done) => {
      LiveImagePickerHelper.showImagePicker(
        context,
        en,
        (m) => log.push(`error ${m}`),
        (l) => {
          // Logged before the promise resolves, so "loading false" is already in the log when a
          // test goes on to read its last entries.
          log.push(`loading ${l}`);
          if (!l) done();
        },
        (url) => log.push(`success ${url}`),
        { onBeforeCamera: () => void log.push('before'), onAfterCamera: () => log.push('after') },
        deps,
      );
      // Flows that end before any upload never call the loading callback.
      setTimeout(done, 50);
    });
  return { log, run };
}

afterEach(() => {
  vi.unstubAllGlobals();
  closeAllPopups();
});

describe('the cover picker', () => {
  it('the camera: pause, explanation, photo, resume, crop, upload, then the address after the pause', async () => {
    const { log, run } = picker(0);
    await run();
    expect(log).toEqual([
      'before',
      'camera',
      'after',
      'crop blob:photo',
      'loading true',
      'upload cover_crop.jpg',
      'settle',
      'success https://oss.test/cover.jpg',
      'loading false',
    ]);
  });

  // Each row ends cameraFlow at a different await. A dismissed explanation answers undefined and
  // counts as a refusal, because the flow goes on only when the answer is exactly true.
  it.each([
    ['the explanation declined', { explainCamera: async () => false }],
    ['the explanation dismissed', { explainCamera: async () => undefined }],
    ['the permission refused', { cameraPermission: async () => false }],
    ['no photo taken', { takePhoto: async () => undefined }],
  ])('%s: the camera callbacks once each, nothing uploaded', async (_, over) => {
    const { log, run } = picker(0, over);
    await run();
    // Matching the whole list also rules out crop, loading and error entries: a flow that ends
    // without a path is silent.
    expect(log.filter((l) => l !== 'camera')).toEqual(['before', 'after']);
  });

  it('the album: only the first of two items, and no camera callbacks', async () => {
    const { log, run } = picker(1);
    await run();
    // The crop being the very first entry shows that nothing ran between the choice and the
    // album's answer.
    expect(log.slice(0, 2)).toEqual(['crop blob:first', 'loading true']);
    expect(log).not.toContain('before');
    expect(log).not.toContain('after');
  });

  it.each([
    ['a cancelled crop', async () => undefined],
    [
      'a failing cropper',
      async () => {
        throw new Error('decode');
      },
    ],
  ])('%s uploads the original picture', async (_, crop) => {
    // Without a cropped file the picker still holds only a path, which it must fetch to build a
    // File. The stub answers that fetch, and its image/png type is what makes the uploaded name
    // end in ".png".
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Uint8Array([1, 2]), { headers: { 'content-type': 'image/png' } })),
    );
    const { log, run } = picker(1, { crop });
    await run();
    expect(log).toContainEqual(expect.stringMatching(/^upload cover_\d+\.png$/));
    expect(log.at(-2)).toBe('success https://oss.test/cover.jpg');
  });

  // The two rows reach the same text by different routes: a missing address goes through the pause
  // and then the else branch, while a thrown error skips the pause and lands in the catch.
  it.each([
    ['no address', async () => undefined],
    [
      'an upload error',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('%s: the failure text, then loading ends', async (_, upload) => {
    const { log, run } = picker(0, { upload });
    await run();
    expect(log.slice(-2)).toEqual(['error Upload failed, please try again later', 'loading false']);
  });

  it("keeps the sheet row's tap waiting while the cropper's code comes", async () => {
    // Keeps the mocked module's import pending until the test completes it, which gives a stable
    // moment to look at the held tap.
    const code = new Completer<void>();
    let asked = false;
    // doMock is not hoisted, so it applies to imports made after this call. The factory runs when
    // the cropper is first imported, so `asked` turning true means that loading has begun.
    vi.doMock('./LiveCoverCropper', async () => {
      asked = true;
      await code.promise;
      return { openCoverCropper: async () => cropped };
    });
    // This test takes the real crop entry. The other cases here replace it, so the loader kept at
    // module level has not run yet and the import is still to come.
    const { log, run } = picker(1, { crop: livePickerDeps.crop });
    const row = document.body.appendChild(document.createElement('button'));
    let heard = 0;
    row.addEventListener('click', () => {
      // Only the first click starts a run; later ones are just counted, so the click at the end
      // cannot open a second flow.
      if (heard++ === 0) void run();
    });
    fireEvent.click(row);
    await vi.waitFor(() => expect(asked).toBe(true));
    // The tap waits on the code: a double tap's second tap is kept until it is in.
    expect(isTapHeld(row)).toBe(true);
    code.complete();
    await vi.waitFor(() => expect(log.at(-1)).toBe('loading false'));
    expect(log).toContain('upload cover_crop.jpg');
    // With the code loaded the hold is over: this click reaches the listener directly and the
    // count goes from 1 to 2.
    fireEvent.click(row);
    expect(heard).toBe(2);
    row.remove();
  });

  it('cancelling the sheet runs nothing', async () => {
    // Loading never starts in this case, so the run ends through its 50 ms timer and the empty log
    // covers that whole time.
    const { log, run } = picker(undefined);
    await run();
    expect(log).toEqual([]);
  });
});

describe('the choice sheet', () => {
  it('a row closes the sheet and then reports its index; Cancel reports nothing', async () => {
    const chosen = vi.fn();
    let shown!: Promise<void>;
    // The `void` makes the callback return undefined, so act stays synchronous. The sheet's
    // promise is kept in `shown` and awaited only after the click that lets it finish.
    act(() => void (shown = LiveBottomSheet.show(en, ['Take Photo', 'Album'], chosen)));
    fireEvent.click(await screen.findByRole('button', { name: 'Album' }));
    await shown;
    expect(chosen).toHaveBeenCalledWith(1);
    // The first sheet has to leave the DOM before the second opens, or the next query could find
    // the old sheet's buttons.
    await waitFor(() => expect(document.querySelectorAll('.velora-popup')).toHaveLength(0));

    act(() => void (shown = LiveBottomSheet.show(en, ['Take Photo', 'Album'], chosen)));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await shown;
    // The count is still 1 from the Album tap, so Cancel added no call.
    expect(chosen).toHaveBeenCalledTimes(1);
  });
});

describe('the form controls', () => {
  // The loading row expects no visible text, yet the button is still looked up as "Go Live Now",
  // so its accessible name must not depend on the text drawn.
  it.each([
    ['enabled', { enabled: true }, 1, 'Go Live Now'],
    ['disabled', { enabled: false }, 0, 'Go Live Now'],
    ['loading', { loading: true }, 0, ''],
  ])('a %s button', (_, props, taps, text) => {
    const onTap = vi.fn();
    render(<GradientButton text="Go Live Now" onTap={onTap} {...props} />);
    const button = screen.getByRole('button', { name: 'Go Live Now' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(button.textContent).toBe(text);
  });

  it('a picker card takes taps and the keyboard anywhere on it', async () => {
    const onTap = vi.fn();
    render(
      <PickerCard
        label="Select Channel"
        value={undefined}
        placeholder="Select Channel"
        expanded={false}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByText('Select Channel'));
    // fireEvent.keyDown does not produce a click the way a real browser can, so the second tap
    // counts only if the card handles the key itself.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Select Channel' }), { key: 'Enter' });
    await waitFor(() => expect(onTap).toHaveBeenCalledTimes(2));
  });

  // A control named by its label alone while it shows a choice fails people who speak what they
  // see: the name holds the visible text.
  it.each([
    ['its prompt', undefined, 'Select Channel', false, 'Select Channel'],
    ['a choice', 'Apartments', 'Select Channel', false, 'Select Channel, Apartments'],
    ['its label over a prompt', undefined, 'Select a city', true, 'Live City, Select a city'],
    ['its label over a choice', 'Leeds · UK', 'Select a city', true, 'Live City, Leeds · UK'],
  ])('a picker card showing %s is named with it', (_, value, placeholder, showLabel, name) => {
    const label = showLabel ? 'Live City' : 'Select Channel';
    render(
      <PickerCard
        label={label}
        value={value}
        placeholder={placeholder}
        showLabel={showLabel}
        expanded={false}
        onTap={() => {}}
      />,
    );
    const card = screen.getByRole('button', { name });
    // Spans marked aria-hidden are left out because they are not part of the name. For "Leeds ·
    // UK" under its label, both "Live City" and "Leeds · UK" must occur in "Live City, Leeds ·
    // UK".
    const visible = [...card.querySelectorAll('span:not([aria-hidden])')].map((e) => e.textContent);
    for (const text of visible) expect(name).toContain(text);
  });
});
