/*
 * Drives DepositInforCubit through its public methods with a scripted request and an image picker
 * that answers at once, then checks the state, the toasts, the recorded writes and the copies kept
 * on the device. A test usually builds its request with fakeRequest, waits in loaded until the
 * first load has ended, fills the form through the upload methods and submits. The groups follow
 * the form's life: validation, the offer list, the ways a submission can go, a load that fails,
 * what the kept copies may restore, and a submission whose answer never arrived. The environment
 * from payerTestSetup supplies the toasts and the key-value store the assertions read.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ApiErrorTrace,
  ApiFail,
  ApiOK,
  AppCode,
  FlutterEvent,
  OpenWebView,
  OrbEmitter,
  type ApiResult,
  type JsonMap,
} from '../../../../core';
import { payerTestSetup } from '../../../shell/testing/financeTestSetup';
import type { DepositPayFeeDetailRequest } from '../../repository/DepositPayFeeDetailRequest';
import { DepositInforCopy, OfferFileListCopy } from '../../utils/depositCopies';
import { DepositInforCubit } from './DepositInforCubit';

const env = payerTestSetup();
/**
 * The message ends up in trace.msg, which is how a test recognises this very failure in
 * state.loadFailure.
 */
const fail = (msg: string) => new ApiFail<JsonMap>(new ApiErrorTrace(AppCode.unknown, msg));

/**
 * Reads answer with the given order and files, while only the two writes are recorded in sent, so
 * an empty sent proves that no documents went out. The double cast is needed because the object
 * has just the methods the cubit calls.
 */
function fakeRequest(order: ApiResult<JsonMap> = new ApiOK({ can_cancel: 1 }), files: JsonMap = {}) {
  const sent: { call: string; data: JsonMap }[] = [];
  const request = {
    getDepositOrderData: async () => order,
    getDepositPaymentOrderFile: async () => new ApiOK<JsonMap>(files),
    submitDepositPaymentOrderData: async (data: JsonMap) => {
      sent.push({ call: 'submit', data });
      return new ApiOK<JsonMap>({});
    },
    saveDepositPaymentOrderFile: async (data: JsonMap) => {
      sent.push({ call: 'save', data });
      return new ApiOK<JsonMap>({});
    },
    cancelPayrentOrder: async () => new ApiOK<JsonMap>({}),
  } as unknown as DepositPayFeeDetailRequest;
  return { request, sent };
}

/** A holder whose picker answers the next of `urls`. */
async function loaded(
  request: DepositPayFeeDetailRequest,
  id = '88001',
  replenish = false,
  urls: string[] = [],
) {
  // The fake picker calls onSuccess synchronously, so an uploaded URL is in the state as soon as
  // the upload method returns. Each pick shifts one entry off urls, which makes the order of the
  // uploads decide who gets which URL; once the list is used up every pick yields the same x.jpg.
  const cubit = new DepositInforCubit(request, (_c, _t, onSuccess) =>
    onSuccess(urls.shift() ?? 'https://oss/x.jpg'),
  );
  // init starts the load without returning its promise, so the helper waits for loading to turn
  // false. Touching the form earlier would let the load's own patch overwrite the uploads.
  cubit.init(replenish, id);
  await vi.waitFor(() => expect(cubit.state.loading).toBe(false));
  return cubit;
}

const ctx = { isMounted: () => true } as never;
const t = {} as never;
/**
 * With isSkipElementValid at 0 a deposit submission goes to the card binding; tests that want the
 * direct submission spread this object and set the field to 1.
 */
const submit = {
  isSkipElementValid: 0,
  pageNum: 2,
  tcgId: '',
  broadcastToComplete: false,
  orderId: '70003',
  cancelOnBack: true,
};

describe('validation', () => {
  // Each row fills one more step of the form than the row before, so the next check in the
  // validation order is the one that fails: offers, then the ID card, then the passport.
  it.each([
    [[], [], '请上传入学/就读凭证（可多张）'],
    [['o.jpg'], [], '入住人身份证照片'],
    [['o.jpg'], ['idCardFront', 'idCardBack'], '入住人护照（首页）'],
  ] as const)('offers %j and %j: %s', async (offers, docs, message) => {
    const cubit = await loaded(fakeRequest().request);
    for (let i = 0; i < offers.length; i++) cubit.uploadOfferImage(ctx, t);
    for (const d of docs) cubit.uploadDocument(ctx, t, d);
    const port = { openBindBank: vi.fn() };
    await cubit.submitData(submit, port);
    // Comparing the whole toast list shows that only the first failing check speaks, although in
    // the first row the ID card and the passport are missing too.
    expect(env.toasts).toEqual([message]);
    expect(port.openBindBank).not.toHaveBeenCalled();
  });

  it('a deleted document is the empty text and fails where its section shows', async () => {
    const cubit = await loaded(fakeRequest().request);
    cubit.uploadOfferImage(ctx, t);
    for (const d of ['idCardFront', 'idCardBack', 'passport'] as const) cubit.uploadDocument(ctx, t, d);
    cubit.deleteDocument('passport');
    // A deletion writes the empty text, not undefined, and validation must treat both as absent.
    // The passport section is shown by default in deposit mode, so the check fails although
    // everything else is filled.
    expect(cubit.state.passport).toBe('');
    expect(cubit._validateData()).toBe(false);
  });
});

describe('offers', () => {
  it('stops at nine, keeps upload order and comes back after a deletion', async () => {
    const cubit = await loaded(
      fakeRequest().request,
      '88001',
      false,
      Array.from({ length: 11 }, (_, i) => `https://oss/${i}.jpg`),
    );
    // Ten taps, nine offers: the tenth returns before the picker is asked, so 9.jpg is still the
    // next URL in the list. After 1.jpg is deleted eight offers are left, and the following upload
    // takes 9.jpg to the end.
    for (let i = 0; i < 10; i++) cubit.uploadOfferImage(ctx, t);
    expect(cubit.state.offerImages).toHaveLength(9);
    cubit.deleteOfferImage(1);
    expect(cubit.state.offerImages.slice(0, 2)).toEqual(['https://oss/0.jpg', 'https://oss/2.jpg']);
    cubit.uploadOfferImage(ctx, t);
    expect(cubit.state.offerImages.at(-1)).toBe('https://oss/9.jpg');
  });

  it('a PDF in capitals opens as a web page titled OFFER; a picture in the photo browser', async () => {
    // Both exits are events on the same emitter, so one list fed by two listeners also records
    // their order. The photo browser's link carries its JSON percent-encoded and is decoded here
    // to keep the expected text readable.
    const opened: string[] = [];
    const subs = [
      OrbEmitter.instance.on(OpenWebView, (e) => opened.push(`web ${e.title} ${e.url}`)),
      OrbEmitter.instance.on(FlutterEvent, (e) => opened.push(decodeURIComponent(e.link))),
    ];
    const cubit = await loaded(fakeRequest().request);
    cubit.previewImage('https://img.velora.app/OFFER.PDF');
    cubit.previewImage('https://oss/a.jpg');
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    // The listeners go before the comparison, so a mismatch does not leave them attached for the
    // tests that follow.
    for (const s of subs) s.unsubscribe();
    expect(opened).toEqual([
      'web OFFER https://img.velora.app/OFFER.PDF',
      'flutter://velora.event/openImagesPhotoBrowser?json={"images":[{"title":"","url":"https://oss/a.jpg"}],"index":0}',
    ]);
  });
});

describe('submission paths', () => {
  // The picks happen in the order offer, front, back, passport, which is the order a test must use
  // for its list of URLs.
  const fillAll = (cubit: DepositInforCubit) => {
    cubit.uploadOfferImage(ctx, t);
    for (const d of ['idCardFront', 'idCardBack', 'passport'] as const) cubit.uploadDocument(ctx, t, d);
  };

  it('the card binding gets the documents and the order data, and the copies stay', async () => {
    const { request } = fakeRequest(new ApiOK({ can_cancel: 1, tcg_id: 'T1' }));
    const cubit = await loaded(request, '88001', false, ['https://oss/o.pdf', 'f', 'b', 'p']);
    fillAll(cubit);
    const port = { openBindBank: vi.fn() };
    await cubit.submitData(submit, port);
    // orderData is the order's answer as a whole, read again at submission, while submitParams
    // holds the form under its request keys. A single offer joins to its plain URL without a
    // comma.
    expect(port.openBindBank).toHaveBeenCalledWith({
      orderData: { can_cancel: 1, tcg_id: 'T1' },
      submitParams: {
        payment_order_id: '88001',
        offer: 'https://oss/o.pdf',
        id_card_front: 'f',
        id_card_back: 'b',
        passport: 'p',
      },
    });
    // On this path the documents have not been sent yet, so both copies must survive for a payer
    // who comes back from the binding. The PDF offer is stored with file_type 3.
    expect(env.sealed('offerFileList')).toMatchObject({
      values: { list: [{ url: 'https://oss/o.pdf', file_type: 3 }] },
    });
    expect(env.sealed('depositInfor')).toMatchObject({ values: { userImageList: ['f', 'b', 'p'] } });
  });

  it('an order that skips the binding is submitted with the payer already on it, then the copies go', async () => {
    // The empty offer in upload_data and the absence of any document key make the first load find
    // nothing to show, yet the name and card number must still reach the submission.
    const { request, sent } = fakeRequest(
      new ApiOK({ upload_data: { name: '李安', card_no: '6222', offer: '' } }),
    );
    const cubit = await loaded(request);
    fillAll(cubit);
    await cubit.submitData({ ...submit, isSkipElementValid: 1 }, { openBindBank: vi.fn() });
    // Of upload_data only the listed payer keys are taken over: name and card_no appear, and the
    // order's empty offer does not replace the one just uploaded.
    expect(sent).toEqual([
      {
        call: 'submit',
        data: {
          payment_order_id: '88001',
          offer: 'https://oss/x.jpg',
          id_card_front: 'https://oss/x.jpg',
          id_card_back: 'https://oss/x.jpg',
          passport: 'https://oss/x.jpg',
          name: '李安',
          card_no: '6222',
        },
      },
    ]);
    expect(cubit.state).toMatchObject({ shouldPop: true, shouldNavigateToPayCenter: true });
    expect(env.sealed('depositInfor')).toBeNull();
    expect(env.sealed('offerFileList')).toBeNull();
  });

  it('replenish shows only what the order holds, sends no empty offer and needs both ID card sides', async () => {
    // Passing undefined for the order makes the default answer apply; replenish mode loads from
    // the files answer instead, which here holds one ID card side and no offer.
    const { request, sent } = fakeRequest(undefined, {
      tips: '请补充身份证',
      id_card_front: 'https://oss/f.jpg',
    });
    const cubit = await loaded(request, '88021', true, ['https://oss/b.jpg']);
    // The one side is enough to show the ID card section. canCancel stays at its initial false
    // because this load does not read the order's can_cancel.
    expect(cubit.state).toMatchObject({
      replenishReason: '请补充身份证',
      showOfferSection: false,
      showIdCardSection: true,
      showPassportSection: false,
      showRelationSection: false,
      canCancel: false,
    });
    await cubit.submitData(submit, { openBindBank: vi.fn() });
    expect(env.toasts).toEqual(['入住人身份证照片']);
    cubit.uploadDocument(ctx, t, 'idCardBack');
    // submitData asks a click guard before anything else, so the fake clock moves on 600 ms
    // between the two taps.
    vi.advanceTimersByTime(600);
    await cubit.submitData(submit, { openBindBank: vi.fn() });
    // The data has no offer entry at all; an empty text there would fail the comparison. The front
    // side the order already held is sent back together with the new back side.
    expect(sent).toEqual([
      {
        call: 'save',
        data: {
          payment_order_id: '88021',
          id_card_front: 'https://oss/f.jpg',
          id_card_back: 'https://oss/b.jpg',
        },
      },
    ]);
    expect(cubit.state.shouldPop).toBe(true);
  });
});

describe('a failed first load', () => {
  it.each([false, true])(
    'is the failure for its view, never a form without documents (replenish %s); its retry loads',
    async (replenish) => {
      const { request } = fakeRequest(fail('网络错误'));
      // Both reads fail, so the same body covers deposit mode, which asks for the order, and
      // replenish mode, which asks for the files.
      Object.assign(request, { getDepositPaymentOrderFile: async () => fail('网络错误') });
      // Good copies exist before the load, which shows that a failed request is not papered over
      // with them: the offers stay empty.
      await OfferFileListCopy.write('88001', { list: [{ url: 'https://oss/kept.jpg' }] });
      const kept = ['https://oss/f.jpg', 'https://oss/b.jpg', 'https://oss/p.jpg'];
      await DepositInforCopy.write('88001', { userImageList: kept });
      const cubit = await loaded(request, '88001', replenish);
      expect(cubit.state.loadFailure?.trace.msg).toBe('网络错误');
      expect(cubit.state.offerImages).toEqual([]);
      // Leaving the failure keeps the order's copy as it was.
      await cubit.saveData();
      expect((await DepositInforCopy.read('88001'))?.userImageList).toEqual(kept);
      // The cubit holds this same object, so replacing its methods in place changes what the retry
      // receives.
      Object.assign(request, {
        getDepositOrderData: async () => new ApiOK<JsonMap>({ upload_data: { offer: 'https://s/o.pdf' } }),
        getDepositPaymentOrderFile: async () => new ApiOK<JsonMap>({ offer: 'https://s/o.pdf' }),
      });
      await cubit.retry();
      expect(cubit.state).toMatchObject({
        loading: false,
        loadFailure: null,
        offerImages: ['https://s/o.pdf'],
      });
    },
  );
});

describe('the copies', () => {
  it('come back for the same order only, and the ID documents only when all three were kept', async () => {
    const { request } = fakeRequest(new ApiOK<JsonMap>({}));
    // Only two of the three ID pictures are uploaded, so the copy keeps a list of two. The offer
    // comes back from it, the front side does not, and another order's id finds neither.
    const a = await loaded(request, '88001', false, ['https://oss/o.jpg', 'f', 'b']);
    a.uploadOfferImage(ctx, t);
    a.uploadDocument(ctx, t, 'idCardFront');
    a.uploadDocument(ctx, t, 'idCardBack');
    await a.saveData();
    const again = await loaded(request, '88001');
    expect(again.state.offerImages).toEqual(['https://oss/o.jpg']);
    expect(again.state.idCardFront).toBeUndefined();
    const other = await loaded(request, '88002');
    expect(other.state.offerImages).toEqual([]);
  });

  // In the rows below, the first has a complete copy but a platform passport, and the copy is then
  // ignored as a whole: no offers, no front side. Wherever the platform holds nothing valid the
  // copy is used, with its pictures only when there are three.
  const three = ['https://d/f.jpg', 'https://d/b.jpg', 'https://d/p.jpg'];
  const copyOffer = ['https://d/o.pdf'];
  // [case, the platform's upload_data, the copy's pictures, offers, front, passport]
  it.each([
    [
      'the platform holds only a passport',
      { passport: 'https://s/p.jpg' },
      three,
      [],
      undefined,
      'https://s/p.jpg',
    ],
    ['the platform holds nothing, the copy three pictures', {}, three, copyOffer, three[0], three[2]],
    ['an offer of "0" counts as nothing', { offer: '0' }, three, copyOffer, three[0], three[2]],
    [
      'an offer of "null" counts as nothing',
      { offer: 'null' },
      three.slice(0, 2),
      copyOffer,
      undefined,
      undefined,
    ],
    ['the copy holds two pictures', {}, three.slice(0, 2), copyOffer, undefined, undefined],
  ])('%s', async (_name, upload, kept, offers, front, passport) => {
    await DepositInforCopy.write('88031', { userImageList: kept });
    await OfferFileListCopy.write('88031', { list: copyOffer.map((url) => ({ url, file_type: 3 })) });
    // can_cancel arrives as the text '1' here and must still turn into true, whichever source the
    // documents come from.
    const cubit = await loaded(
      fakeRequest(new ApiOK({ can_cancel: '1', upload_data: upload })).request,
      '88031',
    );
    const s = cubit.state;
    expect([s.canCancel, s.offerImages, s.idCardFront, s.passport]).toEqual([true, offers, front, passport]);
  });

  // One copy that does not read as JSON: neither the offers nor the pictures come back.
  it.each(['depositInfor', 'offerFileList'])('an unreadable %s copy restores nothing', async (key) => {
    // Both copies are written whole first and one is then cut off in the middle of its JSON, so
    // the result can only come from the damaged one spoiling both.
    await DepositInforCopy.write('88033', { userImageList: three });
    await OfferFileListCopy.write('88033', { list: copyOffer.map((url) => ({ url, file_type: 3 })) });
    env.store.values.set(key, '{"userId":"10001","data":');
    const cubit = await loaded(fakeRequest(new ApiOK({ upload_data: {} })).request, '88033');
    expect([cubit.state.offerImages, cubit.state.idCardFront, cubit.state.passport]).toEqual([
      [],
      undefined,
      undefined,
    ]);
  });

  it('replenish asking only for the household page shows only the payer section', async () => {
    // home_page is one of the four payer documents, and any one of them shows the whole section,
    // which is hidden by default.
    const { request } = fakeRequest(undefined, { tips: '请补充户口本', home_page: 'https://s/h.jpg' });
    const cubit = await loaded(request, '88032', true);
    expect(cubit.state).toMatchObject({
      homePage: 'https://s/h.jpg',
      showOfferSection: false,
      showIdCardSection: false,
      showPassportSection: false,
      showRelationSection: true,
    });
  });

  it("the order's own documents win over the copy", async () => {
    // The order keeps several offers as one text with commas between them; the load splits it back
    // into a list in the same order.
    const { request } = fakeRequest(
      new ApiOK({ upload_data: { offer: 'https://s/a.pdf,https://s/b.jpg', passport: 'https://s/p.jpg' } }),
    );
    const cubit = await loaded(request);
    expect(cubit.state).toMatchObject({
      offerImages: ['https://s/a.pdf', 'https://s/b.jpg'],
      passport: 'https://s/p.jpg',
    });
  });
});

describe('documents whose answer never came', () => {
  it.each([
    ['are on the order: they are not sent again and the pay center opens', true],
    ['are not: the failure shows and the next tap sends them again', false],
  ])('%s', async (_what, applied) => {
    // held is what the platform has for the order. The order read looks at it at call time, so
    // when the row applies the data, a later read finds the documents even though the submission
    // itself was answered with a failure.
    let held: JsonMap = {};
    const sent: JsonMap[] = [];
    const request = {
      getDepositOrderData: async () => new ApiOK<JsonMap>({ upload_data: held }),
      getDepositPaymentOrderFile: async () => new ApiOK<JsonMap>({}),
      submitDepositPaymentOrderData: async (data: JsonMap) => {
        // Recorded before the answer is made, so sent counts every submission that really left.
        sent.push(data);
        if (applied) held = { ...data };
        return ApiFail.code<JsonMap>(AppCode.clientError, { kind: 'unanswered' });
      },
    } as unknown as DepositPayFeeDetailRequest;
    const cubit = await loaded(request);
    cubit.uploadOfferImage(ctx, t);
    for (const d of ['idCardFront', 'idCardBack', 'passport'] as const) cubit.uploadDocument(ctx, t, d);
    await cubit.submitData({ ...submit, isSkipElementValid: 1 }, { openBindBank: vi.fn() });
    expect(cubit.state.shouldNavigateToPayCenter).toBe(applied);
    // When the read-back finds the documents, the payer sees no error at all; otherwise the one
    // failure is told once.
    expect(env.toasts).toHaveLength(applied ? 0 : 1);
    if (!applied) {
      // Puts a second between the two taps for the click guard; the second tap must then send
      // again, which makes two submissions in all.
      vi.setSystemTime(Date.now() + 1000);
      await cubit.submitData({ ...submit, isSkipElementValid: 1 }, { openBindBank: vi.fn() });
    }
    expect(sent).toHaveLength(applied ? 1 : 2);
  });
});
