import type { PageStack } from '../../../../core';
import {
  ImagePickerHelper,
  PayRentImageDemoPage,
  SearchCitySchoolPage,
  showPickerBottomSheet,
  TimePicker,
  UploadPdfGuidePage,
  type SearchCityData,
} from '../../../shell';
import {
  kAreaLevels,
  kChinaId,
  showAreaSelector,
  type AreaResult,
} from '../../view/flywire_info/widgets/AreaSelector';
import type { FlywireInfoContext } from './FlywireInfoState';

/** The beneficiary search's parameters: houses that may take an agency payment. */
export const kBeneficiarySearch = { type: 'house', from: 'payRentCohortgoInfo' } as const;

/** What an upload asks of the picker. */
export interface FlywireUploadOptions {
  readonly watermark: boolean;
  /** A PDF file may be chosen besides photos. */
  readonly pdf: boolean;
}

/** The sheets, pickers and pages the form opens; tests give their own. */
export interface FlywireInfoUi {
  /** A wheel of `options` at `initialIndex`: the confirmed index, or nothing. */
  wheel(options: readonly string[], initialIndex: number): Promise<number | undefined>;
  /** The date wheel at `start` (its own default when none): "yyyy-MM-dd", or nothing. */
  date(start: Date | undefined): Promise<string | undefined>;
  /** The four-level area selector over China: the chosen path, or none when closed. */
  area(): Promise<AreaResult | null>;
  /** Pick, check and upload one file: `onUrl` with the stored file's URL; failures stay silent. */
  upload(
    context: FlywireInfoContext,
    options: FlywireUploadOptions,
    onUrl: (url: string) => void,
    onLoading: (loading: boolean) => void,
  ): void;
  /** The payee search over houses: the chosen house, or none when left without one. */
  searchHouse(stack: PageStack | null): Promise<SearchCityData | null | undefined>;
  imageDemo(stack: PageStack | null): Promise<void>;
  pdfGuide(stack: PageStack | null): Promise<void>;
}

export const flywireInfoUi: FlywireInfoUi = {
  async wheel(options, initialIndex) {
    let chosen: number | undefined;
    await showPickerBottomSheet(options, (i) => (chosen = i), initialIndex);
    return chosen;
  },
  async date(start) {
    return (await TimePicker.show(start))?.localTime;
  },
  area: () => showAreaSelector({ levels: kAreaLevels, countryIds: [kChinaId] }),
  upload(context, { watermark, pdf }, onUrl, onLoading) {
    ImagePickerHelper.showImagePicker(context.picker, context.t, onUrl, {
      addWatermark: watermark,
      showFileOption: pdf,
      onLoading,
      onError: () => {},
    });
  },
  async searchHouse(stack) {
    if (!stack) return null;
    return stack.push<SearchCityData>(<SearchCitySchoolPage params={{ ...kBeneficiarySearch }} customize />, {
      name: 'SearchCitySchoolPage',
    });
  },
  async imageDemo(stack) {
    await stack?.push(<PayRentImageDemoPage paymentChannelType={2} />, { name: 'PayRentImageDemoPage' });
  },
  async pdfGuide(stack) {
    await stack?.push(<UploadPdfGuidePage />, { name: 'UploadPdfGuidePage' });
  },
};
