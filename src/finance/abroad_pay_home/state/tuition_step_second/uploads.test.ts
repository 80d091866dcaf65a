import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlutterEvent, OpenWebView, OrbEmitter, settings } from '../../../../core';
import { ImagePickerHelper, type ShowImagePickerOptions } from '../../../shell';
import { TuitionStepSecondCubit } from './TuitionStepSecondCubit';
import type { StepSecondUploadContext } from './uploads';

const host = settings.finance.uploadImageOrigin;
const context = { picker: { isMounted: () => true }, t: {} } as unknown as StepSecondUploadContext;

/** The picker as the page would open it; the test plays the upload through its callbacks. */
function pickerSpy() {
  const calls: { onSuccess: (url: string) => void; options: ShowImagePickerOptions }[] = [];
  vi.spyOn(ImagePickerHelper, 'showImagePicker').mockImplementation((_c, _t, onSuccess, options = {}) => {
    calls.push({ onSuccess, options });
  });
  return calls;
}

afterEach(() => vi.restoreAllMocks());

describe('proof files', () => {
  it('deleting the first of two notices keeps the shown and stored lists aligned', () => {
    const c = new TuitionStepSecondCubit();
    c.addPaytuitionFile(`${host}/tuition/notice-1.jpg`);
    c.addPaytuitionFile(`${host}/tuition/notice-2.pdf`);
    c.deletePaytuitionFile(0);
    expect(c.state.paytuitionFiles).toEqual([`${host}/tuition/notice-2.pdf`]);
    expect(c.state.paytuitionParamFiles).toEqual(['/tuition/notice-2.pdf']);
    // An index beyond the list changes nothing; the letters are a list of their own.
    const before = c.state;
    c.deletePaytuitionFile(1);
    c.deleteOfferFile(0);
    expect(c.state).toBe(before);
  });

  it.each([
    ['the image host', `${host}/a/offer.jpg`, '/a/offer.jpg'],
    ['another host', 'https://files.example.test/a/offer.jpg', 'https://files.example.test/a/offer.jpg'],
    [
      'the image host inside another address',
      `https://x.test/?u=${host}/a.jpg`,
      `https://x.test/?u=${host}/a.jpg`,
    ],
    ['a host that only starts like it', `${host}.evil.test/a.jpg`, `${host}.evil.test/a.jpg`],
  ])('a letter on %s is stored as %s', (_, url, stored) => {
    const c = new TuitionStepSecondCubit();
    c.addOfferFile(url);
    expect(c.state.offerFiles).toEqual([url]);
    expect(c.state.offerParamFiles).toEqual([stored]);
  });
});

describe('uploads through the picker', () => {
  it('ID-card sides are watermarked photos; proofs may be PDF files and go unmarked', async () => {
    const calls = pickerSpy();
    const c = new TuitionStepSecondCubit();
    await c.uploadIdCardFront(context);
    await c.uploadPayerIdCardBack(context);
    await c.uploadOfferFile(context);
    expect(calls.map((k) => [k.options.addWatermark, k.options.showFileOption])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    calls[0].onSuccess(`${host}/id/front.jpg`);
    calls[1].onSuccess(`${host}/id/payer-back.jpg`);
    calls[2].onSuccess(`${host}/offer.pdf`);
    expect(c.state).toMatchObject({
      idCardFrontUrl: `${host}/id/front.jpg`,
      idCardFrontParam: '/id/front.jpg',
      payerIdCardBackUrl: `${host}/id/payer-back.jpg`,
      payerIdCardBackParam: '/id/payer-back.jpg',
      offerParamFiles: ['/offer.pdf'],
      idCardBackUrl: '',
    });
    c.deleteIdCardFront();
    expect(c.state).toMatchObject({ idCardFrontUrl: '', idCardFrontParam: '' });
  });

  it('the upload covers the page while it runs; a failed one changes nothing', async () => {
    const calls = pickerSpy();
    const c = new TuitionStepSecondCubit();
    await c.uploadPaytuitionFile(context);
    const { onLoading, onError } = calls[0].options;
    onLoading?.(true);
    expect(c.state.isUploading).toBe(true);
    onError?.('文件大小不能超过10MB');
    onLoading?.(false);
    expect(c.state).toMatchObject({ isUploading: false, paytuitionFiles: [], paytuitionParamFiles: [] });
  });
});

describe('preview', () => {
  it.each([
    [`${host}/notice/FEES.PDF`, 'web'],
    [`${host}/notice/fees.pdf.jpg`, 'photos'],
    [`${host}/notice/fees.png`, 'photos'],
  ])('%s opens in the %s', async (url, where) => {
    const out: string[] = [];
    const subs = [
      OrbEmitter.instance.on(OpenWebView, (e) => out.push(`web ${e.title}`)),
      OrbEmitter.instance.on(FlutterEvent, (e) => {
        if (decodeURIComponent(e.link).includes('openImagesPhotoBrowser')) out.push('photos');
      }),
    ];
    new TuitionStepSecondCubit().previewFile(url);
    await new Promise((r) => setTimeout(r, 0));
    subs.forEach((s) => s.unsubscribe());
    expect(out).toEqual([where === 'web' ? 'web PDF预览' : 'photos']);
  });
});
