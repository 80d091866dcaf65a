import { isMap, settings, textForm, type JsonMap } from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { NumUtil } from '../../../shell';

/** One upload group of step three: its files as shown and as submitted, in the same order. */
export interface UploadItem {
  readonly id: number;
  readonly title: string;
  readonly placeTitle: string;
  readonly picArr: readonly string[];
  readonly paramsPicArr: readonly string[];
  /** Submitted with `paramsPicArr` joined by ",". */
  readonly key: string;
  readonly maxImageCount: number;
  readonly tip: string;
  readonly needWaterMarket: boolean;
}

/**
 * A file's stored path: the address without the origin of the image host that uploads and the
 * order's files live on, at its start only.
 */
export function storedPath(url: string): string {
  const origin = settings.finance.uploadImageOrigin;
  return url.startsWith(`${origin}/`) ? url.slice(origin.length) : url;
}

/** The texts of a list, empty ones dropped; anything but a list is none. */
export function fileTexts(v: unknown): string[] {
  return Array.isArray(v) ? v.map((f) => textForm(f)).filter((f) => f !== '') : [];
}

/** The two groups of a tuition order with the files the order holds. */
export function tuitionUploadItems(notices: readonly string[], offers: readonly string[]): UploadItem[] {
  return [
    {
      id: 3,
      title: '最新缴费通知',
      placeTitle: '必须包含缴费金额信息',
      picArr: notices,
      paramsPicArr: notices.map(storedPath),
      key: 'paytuition_file_list',
      maxImageCount: 3,
      tip: '请上传缴费通知书',
      needWaterMarket: false,
    },
    {
      id: 4,
      title: '学生身份证明',
      placeTitle:
        '录取通知书、学生卡、I20等均可，需包含学校和学生姓名。如缴费通知和学生身份信息均在一份材料上，请在两处上传同一份图片',
      picArr: offers,
      paramsPicArr: offers.map(storedPath),
      key: 'offer_file_list',
      maxImageCount: 3,
      tip: '请上传学生身份证明',
      needWaterMarket: true,
    },
  ];
}

/** An item as the saved copy holds it. */
export function uploadItemFromJson(m: JsonMap): UploadItem {
  return {
    id: NumUtil.toNum(m.id),
    title: textForm(m.title),
    placeTitle: textForm(m.placeTitle),
    picArr: fileTexts(m.picArr),
    paramsPicArr: fileTexts(m.paramsPicArr),
    key: textForm(m.key),
    maxImageCount: NumUtil.toNum(m.maxImageCount),
    tip: textForm(m.tip),
    needWaterMarket: ValueUtils.toBool(m.needWaterMarket),
  };
}

export const uploadItemsOf = (list: unknown): UploadItem[] =>
  Array.isArray(list) ? list.filter(isMap).map(uploadItemFromJson) : [];
