import { describe, expect, it } from 'vitest';
import {
  ApiFail,
  ApiOK,
  type ApiResult,
  AppCode,
  failureTexts,
  type JsonMap,
  settings,
} from '../../../../core';
import { payerTestSetup } from '../../../shell/testing/financeTestSetup';
import {
  TuitionFormCopy,
  TuitionStepThirdCubit,
  type TuitionStepThirdRequest,
} from './TuitionStepThirdCubit';
import { tuitionUploadItems } from './UploadItem';

const env = payerTestSetup({ onlyDate: true });
const host = settings.finance.uploadImageOrigin;

function started(
  detail: ApiResult<unknown>,
  from = '',
  cancel: () => Promise<ApiResult<unknown>> = async () => new ApiOK(null),
) {
  const posted: JsonMap[] = [];
  const request: TuitionStepThirdRequest = {
    cancelTuitionOrder: cancel,
    getTuitionOrderDetail: async () => detail,
    getTuitionIntentInfo: async () => new ApiOK({}),
    submitTuitionOrderSecond: async (form) => {
      posted.push(form);
      return new ApiOK({ order_id: 'T1' });
    },
  };
  const cubit = new TuitionStepThirdCubit(request);
  return { cubit, posted, ready: cubit.init('T1', '505', from) };
}

const files = (notices: unknown[], offers: unknown[] = []) =>
  new ApiOK<unknown>({ paytuition_files: { paytuition_files: notices, offer_files: offers } });
const shown = (c: TuitionStepThirdCubit) => c.state.uploadList.map((i) => [i.id, i.picArr, i.paramsPicArr]);
const savedItems = (order: string, items: unknown) =>
  env.seal('tuitionFormInfo', { order_id: order, uploadList: JSON.stringify(items) });

const kNoFiles = [
  [3, [], []],
  [4, [], []],
];

describe('the groups step three starts with', () => {
  it.each<[string, () => void, ApiResult<unknown>, unknown[]]>([
    [
      "the order's files, image-host paths stored without the host, empty entries dropped",
      () => savedItems('T1', []),
      files([`${host}/a/n1.png`, '', 'https://elsewhere.example/n2.png']),
      [
        [
          3,
          [`${host}/a/n1.png`, 'https://elsewhere.example/n2.png'],
          ['/a/n1.png', 'https://elsewhere.example/n2.png'],
        ],
        [4, [], []],
      ],
    ],
    [
      "the same order's copy, exactly its groups",
      () =>
        savedItems('T1', [{ id: 4, picArr: ['x'], paramsPicArr: ['/x'], key: 'offer_file_list' }, 'no item']),
      files([]),
      [[4, ['x'], ['/x']]],
    ],
    [
      "another order's copy is not used",
      () => savedItems('T9', [{ id: 4, picArr: ['x'] }]),
      files([]),
      [
        [3, [], []],
        [4, [], []],
      ],
    ],
    // A copy that cannot be read is dropped like a missing one, with nothing said.
    [
      'an unreadable saved list',
      () => env.seal('tuitionFormInfo', { order_id: 'T1', uploadList: '[{"id":' }),
      files([]),
      kNoFiles,
    ],
    ['a saved list that is no list', () => savedItems('T1', { id: 4 }), files([]), kNoFiles],
    [
      'an unreadable copy',
      () => void env.store.values.set('tuitionFormInfo', '{"userId":'),
      files([]),
      kNoFiles,
    ],
  ])('%s', async (_, seed, detail, groups) => {
    seed();
    const { cubit, ready } = started(detail);
    await ready;
    expect(cubit.state.isLoading).toBe(false);
    expect(shown(cubit)).toEqual(groups);
    expect(env.toasts).toEqual([]);
  });

  it('a failed read is the failure for its view, not empty groups; the copy stays', async () => {
    savedItems('T1', [{ id: 3, picArr: ['https://s/kept.jpg'], paramsPicArr: ['kept.jpg'] }]);
    const { cubit, ready } = started(ApiFail.code(AppCode.unknown, { msg: '订单不存在' }));
    await ready;
    expect(cubit.state).toMatchObject({ isLoading: false, uploadList: [] });
    expect(cubit.state.loadFailure?.trace.msg).toBe('订单不存在');
    expect(env.toasts).toEqual([]);
    await cubit.saveUploadInfo();
    expect(String(env.sealed('tuitionFormInfo')?.uploadList)).toContain('kept.jpg');
  });
});

describe('files and the submit', () => {
  it('removing the middle one of three files keeps both lists aligned, brings the add box back, and the copy follows', async () => {
    const { cubit, ready } = started(files([]));
    await ready;
    for (const n of [1, 2, 3]) cubit.addImage(3, `${host}/n${n}.png`);
    expect(cubit.state.isUploading).toBe(false);
    cubit.deleteImage(3, `${host}/n2.png`);
    // A second delete of the same file takes nothing more.
    cubit.deleteImage(3, `${host}/n2.png`);
    expect(shown(cubit)[0]).toEqual([3, [`${host}/n1.png`, `${host}/n3.png`], ['/n1.png', '/n3.png']]);
    expect(shown(cubit)[1]).toEqual([4, [], []]);
    await cubit.saveUploadInfo();
    const copy = await TuitionFormCopy.read();
    expect(copy?.order_id).toBe('T1');
    const saved = JSON.parse(String(copy?.uploadList));
    expect(saved.map((i: JsonMap) => [i.id, i.paramsPicArr, i.needWaterMarket])).toEqual([
      [3, ['/n1.png', '/n3.png'], false],
      [4, [], true],
    ]);
  });

  it('a copy kept on leaving comes back for the same order with its titles, files and watermark flags', async () => {
    const first = started(files([]));
    await first.ready;
    first.cubit.addImage(4, `${host}/o1.png`);
    await first.cubit.saveUploadInfo();
    const again = started(files([]));
    await again.ready;
    expect(again.cubit.state.uploadList).toEqual(first.cubit.state.uploadList);
  });

  it("keeps step two's rows of the same order in the copy and replaces another order's", async () => {
    env.seal('tuitionFormInfo', { order_id: 'T1', staffNum: '1234' });
    const { cubit, ready } = started(files(['n']));
    await ready;
    await cubit.saveUploadInfo();
    expect((await TuitionFormCopy.read())?.staffNum).toBe('1234');
    env.seal('tuitionFormInfo', { order_id: 'T9', staffNum: '1234' });
    await cubit.saveUploadInfo();
    expect((await TuitionFormCopy.read())?.staffNum).toBeUndefined();
  });

  it('posts the third step with each group that has files, then drops the copy', async () => {
    const { cubit, posted, ready } = started(files([`${host}/n1.png`], [`${host}/o1.png`, `${host}/o2.png`]));
    await ready;
    await cubit.saveUploadInfo();
    expect(await cubit.commit()).toBe(true);
    expect(posted).toEqual([
      { step: 3, order_id: 'T1', paytuition_file_list: '/n1.png', offer_file_list: '/o1.png,/o2.png' },
    ]);
    expect(await TuitionFormCopy.read()).toBeUndefined();
    expect(cubit.state.isUploading).toBe(false);
  });

  it('from the confirmation page the copy is neither written nor dropped', async () => {
    env.seal('tuitionFormInfo', { order_id: 'T1', staffNum: '1234' });
    const { cubit, ready } = started(files(['n'], ['o']), 'confirm');
    await ready;
    cubit.deleteImage(3, cubit.state.uploadList[0].picArr[0]);
    await cubit.saveUploadInfo();
    expect(await cubit.commit()).toBe(true);
    expect(await TuitionFormCopy.read()).toEqual({ order_id: 'T1', staffNum: '1234' });
  });

  it.each<[string, () => Promise<ApiResult<unknown>>, boolean, string]>([
    ['cancelled', async () => new ApiOK(null), true, '取消成功'],
    ['refused', async () => ApiFail.code(AppCode.unknown, { msg: '订单已支付' }), false, '订单已支付'],
    [
      'thrown',
      async () => {
        throw new Error('offline');
      },
      false,
      failureTexts().failed,
    ],
  ])('the cancellation %s: told once, the files stay', async (_, cancel, ok, told) => {
    const { cubit, ready } = started(files(['n']), '', cancel);
    await ready;
    expect(await cubit.cancelOrder()).toBe(ok);
    // A second tap within 500 ms sends nothing more.
    expect(await cubit.cancelOrder()).toBe(false);
    expect(env.toasts).toEqual([told]);
    expect(shown(cubit)[0]).toEqual([3, ['n'], ['n']]);
  });

  it('the two groups of a tuition order', () => {
    expect(tuitionUploadItems([], []).map((i) => [i.key, i.maxImageCount, i.needWaterMarket])).toEqual([
      ['paytuition_file_list', 3, false],
      ['offer_file_list', 3, true],
    ]);
  });
});
