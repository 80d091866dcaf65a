import { settings } from '../../../core';
import type { VeloraFinanceL10n } from '../l10n';

/** One guide block: a title, a description and its step pictures ("url", "title"). */
export type GuideSection = Record<string, unknown>;

const onStatic = (path: string) => `${settings.staticOrigin.replace(/\/+$/, '')}${path}`;

/** The iOS and the Android block, both and in this order on every platform. */
export function uploadPdfGuideSections(t: VeloraFinanceL10n): GuideSection[] {
  const step = (path: string, title: string) => ({ url: onStatic(`/static/app/sublet/${path}`), title });
  return [
    {
      title: t.uploadPdfGuideIosTitle,
      desc: t.uploadPdfGuideIosDesc,
      list: [
        step('file_ios_first.png', t.uploadPdfGuideStepFirst),
        step('file_ios_second.png', t.uploadPdfGuideStepSecond),
        step('file_ios_third.png', t.uploadPdfGuideStepThird),
        step('file_ios_fourth.png', t.uploadPdfGuideStepFourth),
      ],
    },
    {
      title: t.uploadPdfGuideAndroidTitle,
      desc: t.uploadPdfGuideAndroidDesc,
      list: [
        step('file_android_first.png', t.uploadPdfGuideStepFirst),
        step('file_android_second.png', t.uploadPdfGuideStepSecond),
      ],
    },
  ];
}

export type DemoPicture = 'offer' | 'apartAccount' | 'studentCard';

const kDemoPaths: Record<DemoPicture, string> = {
  offer: '/images/apply/9a/1b546f97a7ad292f3280538f05c8ee79e921c5.png',
  apartAccount: '/images/apply/95/6416f0960f8ed2a7345e859f78f944041cf36c.png',
  studentCard: '/images/apply/5a/4c69acbb9c69dacc529c801bce655d797db3c7.png',
};

export const demoPictureUrl = (p: DemoPicture) =>
  `${settings.finance.imageHostOrigin.replace(/\/+$/, '')}${kDemoPaths[p]}`;

/** What the example page shows for a payment channel type, after the offer letter. */
export function demoPicturesFor(paymentChannelType: number): {
  requirementNote: boolean;
  second: DemoPicture | null;
} {
  const student = paymentChannelType === 3 || paymentChannelType === 4 || paymentChannelType === 5;
  return {
    requirementNote: student,
    second: paymentChannelType === 2 ? 'apartAccount' : student ? 'studentCard' : null,
  };
}
