/*
 * Renders the two guide pages with the English texts and checks their headings, notes and
 * pictures, and what a tapped picture sends to the host. A subscription opened before each test
 * collects the emitted events in one shared array. The previews helper reads the photo browser
 * links back out of that array, so a test taps first and awaits it afterwards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrbEmitter, settings } from '../../../core';
import { lookupVeloraFinanceL10n } from '../l10n';
import { PayRentImageDemoPage } from './PayRentImageDemoPage';
import { UploadPdfGuidePage } from './UploadPdfGuidePage';

/**
 * Emptied in place after each test, because the subscription and the helper both hold this same
 * array.
 */
const seen: unknown[] = [];
let sub: { unsubscribe(): void };
beforeEach(() => {
  sub = OrbEmitter.instance.stream.subscribe((e) => seen.push(e));
});
afterEach(() => {
  // Without this, listeners would pile up on the shared emitter, and a later test would record its
  // events more than once.
  sub.unsubscribe();
  seen.length = 0;
});
// The "json" part of each photo browser link the pages sent.
const previews = async () => {
  // The two awaits give events that arrive in a microtask time to be recorded before the array is
  // read.
  await Promise.resolve();
  await Promise.resolve();
  // Events without a link turn into empty text and drop out at the filter. The query parameter
  // comes back already percent-decoded, so it can be parsed as JSON directly.
  return seen
    .map((e) => (e as { link?: string }).link ?? '')
    .filter((l) => l.startsWith('flutter://velora.event/openImagesPhotoBrowser'))
    .map((l) => JSON.parse(new URL(l).searchParams.get('json')!));
};
/**
 * Taken from the settings, so the expected addresses follow the configured host.
 */
const img = settings.finance.imageHostOrigin;
const offer = `${img}/images/apply/9a/1b546f97a7ad292f3280538f05c8ee79e921c5.png`;
const account = `${img}/images/apply/95/6416f0960f8ed2a7345e859f78f944041cf36c.png`;
const card = `${img}/images/apply/5a/4c69acbb9c69dacc529c801bce655d797db3c7.png`;
const zhNote = '录取通知书、学生卡、CAS、I20等均可，需包含学校名称、学生名称、留学时间';
const note =
  'Offer letter, student card, CAS, I-20, etc. are acceptable. Must include school name, student name, and study period.';

describe('document example page', () => {
  // The rows cover the distinct outcomes: type 2 has the account picture without a note, types 3
  // to 5 share the note and the student card, and 1 and 6 show the offer letter alone.
  it.each<[number, boolean, string[], string[]]>([
    [2, false, ['Offer Letter', 'Apartment Payment Account Example'], [offer, account]],
    [3, true, ['Offer Letter', 'Student Card'], [offer, card]],
    [4, true, ['Offer Letter', 'Student Card'], [offer, card]],
    [5, true, ['Offer Letter', 'Student Card'], [offer, card]],
    [1, false, ['Offer Letter'], [offer]],
    [6, false, ['Offer Letter'], [offer]],
  ])('channel type %d: note %s, headings %j', async (type, withNote, headings, pictures) => {
    render(<PayRentImageDemoPage paymentChannelType={type} />);
    const page = screen.getByTestId('finance-image-demo');
    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe('Text Example');
    expect(within(page).getByRole('heading', { level: 2 }).textContent).toBe(
      'Student Identity Proof Example',
    );
    expect(
      within(page)
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(headings);
    // Comparing with the flag checks both directions: the note must be there for type 3 and absent
    // for type 1.
    expect(within(page).queryByText(note) !== null).toBe(withNote);
    const boxes = within(page).getAllByTestId('finance-guide-picture');
    expect(boxes.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual(pictures);
    // Each picture previews itself alone.
    boxes.forEach((b) => fireEvent.click(b));
    // Two taps must give two separate messages in tap order, each with one image at index 0, not
    // one gallery of both.
    expect(await previews()).toEqual(pictures.map((url) => ({ images: [{ title: '', url }], index: 0 })));
  });

  it('keeps a picture that failed to load as an empty box that still previews its link', async () => {
    render(<PayRentImageDemoPage paymentChannelType={1} />);
    const box = screen.getByTestId('finance-guide-picture');
    // The test sends the error event itself, as jsdom does not load images by default. The box
    // stays, without its img.
    fireEvent.error(box.querySelector('img')!);
    expect(box.querySelector('img')).toBeNull();
    fireEvent.click(box);
    expect(await previews()).toEqual([{ images: [{ title: '', url: offer }], index: 0 }]);
  });

  it('reads the requirement note of Hong Kong as a short heading', async () => {
    // Hong Kong has a text of its own here and must not fall back to that of zh.
    const [zh, hk, en] = await Promise.all(['zh', 'zh_HK', 'en'].map((l) => lookupVeloraFinanceL10n(l)));
    expect([zh.imageDemoRequiredTitle, hk.imageDemoRequiredTitle, en.imageDemoRequiredTitle]).toEqual([
      zhNote,
      '憑證要求：',
      note,
    ]);
  });
});

describe('file upload guide', () => {
  it('shows the iOS block with four steps, then the Android block with two, and previews a tapped step', async () => {
    render(<UploadPdfGuidePage />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('How to Upload Files and Documents');
    const sections = screen.getAllByTestId('finance-guide-section');
    // Strips the static origin from the picture address, so the table below compares paths and
    // captions and does not depend on the configured host.
    const read = (s: HTMLElement) => ({
      title: within(s).getByRole('heading').textContent,
      tip: s.querySelector('.finance-guide__tip')?.textContent,
      steps: [...s.querySelectorAll('figure')].map((f) => [
        f.querySelector('img')?.getAttribute('src')?.replace(settings.staticOrigin, ''),
        f.querySelector('figcaption')?.textContent,
      ]),
    });
    const dir = '/static/app/sublet/file_';
    expect(sections.map(read)).toEqual([
      {
        title: 'iOS',
        tip: '(As shown below)',
        steps: [
          [`${dir}ios_first.png`, 'Step 1'],
          [`${dir}ios_second.png`, 'Step 2'],
          [`${dir}ios_third.png`, 'Step 3'],
          [`${dir}ios_fourth.png`, 'Step 4'],
        ],
      },
      {
        title: 'Android',
        tip: '(As shown below)',
        steps: [
          [`${dir}android_first.png`, 'Step 1'],
          [`${dir}android_second.png`, 'Step 2'],
        ],
      },
    ]);
    // Taps the second step of the second section. Its preview must carry the full address, with
    // the origin that the table above left out.
    fireEvent.click(within(sections[1]).getAllByTestId('finance-guide-picture')[1]);
    expect(await previews()).toEqual([
      { images: [{ title: '', url: `${settings.staticOrigin}${dir}android_second.png` }], index: 0 },
    ]);
  });
});
