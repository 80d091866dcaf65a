import {
  AppAbility,
  Cubit,
  errorText,
  failureTexts,
  FlutterEvent,
  settings,
  veloraLog,
  type JsonMap,
} from '../../../../core';
import { sayWriteFailure } from '../../../../kit';
import {
  Alias,
  ClickUtils,
  ImagePickerHelper,
  ImagePreviewUtils,
  schoolAccountWrite,
  type FinanceWrite,
  TuitionRequest,
  type PayStageItem,
  type PayTypeItem,
  type PickerContext,
  type VeloraFinanceL10n,
} from '../../../shell';
import type { SchoolData } from '../../model/SchoolData';

export interface TuitionAddPayAccountState {
  readonly schoolData: SchoolData | null;
  readonly isLoading: boolean;
  readonly isUploading: boolean;
  readonly isSubmitting: boolean;
  /** Shown as thumbnails. */
  readonly picUrls: readonly string[];
  /** The same pictures without the image host's origin, as posted; always aligned with `picUrls`. */
  readonly picRelativeUrls: readonly string[];
  /** The chosen source as the option's text in the user's language, which is what is posted. */
  readonly source: string;
  readonly stageTypeValue: number | null;
  readonly stageTypeContent: string;
  readonly payTypeValue: number | null;
  readonly payTypeContent: string;
  readonly stageTypeList: readonly PayStageItem[];
  readonly payTypeList: readonly PayTypeItem[];
}

const kInitial: TuitionAddPayAccountState = {
  schoolData: null,
  isLoading: true,
  isUploading: false,
  isSubmitting: false,
  picUrls: [],
  picRelativeUrls: [],
  source: '',
  stageTypeValue: null,
  stageTypeContent: '',
  payTypeValue: null,
  payTypeContent: '',
  stageTypeList: [],
  payTypeList: [],
};

export const kMaxAccountImages = 3;

export interface TitledText {
  readonly title: string;
  readonly desc: string;
}

export const canCommit = (s: TuitionAddPayAccountState): boolean =>
  s.source !== '' && s.picRelativeUrls.length > 0 && s.stageTypeValue !== null && s.payTypeValue !== null;

/** What a screenshot must show; the clearing-code row only for the currencies that have one. */
export function infoList(t: VeloraFinanceL10n, abbr: string): TitledText[] {
  const clearing: Record<string, TitledText> = {
    GBP: { title: t.tuitionAddAccountInfoSortCode, desc: t.tuitionAddAccountInfoBSBCodeDesc },
    USD: { title: t.tuitionAddAccountInfoABAFW, desc: t.tuitionAddAccountInfoCCCodeDesc },
    CAD: { title: t.tuitionAddAccountInfoCCCode, desc: t.tuitionAddAccountInfoCCCodeDesc },
    AUD: { title: t.tuitionAddAccountInfoBSBCode, desc: t.tuitionAddAccountInfoBSBCodeDesc },
  };
  return [
    { title: t.tuitionAddAccountInfoSchool, desc: t.tuitionAddAccountInfoSchoolDesc },
    { title: t.tuitionAddAccountInfoAccountName, desc: 'Account Name' },
    {
      title: t.tuitionAddAccountInfoAccountNumber,
      desc:
        abbr === 'GBP'
          ? t.tuitionAddAccountInfoAccountNumberDescGBP
          : t.tuitionAddAccountInfoAccountNumberDesc,
    },
    ...(Object.hasOwn(clearing, abbr) ? [clearing[abbr]] : []),
    { title: t.tuitionAddAccountInfoSWIFTCode, desc: t.tuitionAddAccountInfoSWIFTCodeDesc },
  ];
}

/** The three example screenshots, one per source, for the school's currency. */
export function caseImageList(t: VeloraFinanceL10n, abbr: string): { title: string; url: string }[] {
  const at = (folder: string) => `${settings.staticOrigin}/static/app/tuition/${folder}/${abbr}.png`;
  return [
    { title: t.tuitionAddAccountCaseSchool, url: at('school_official') },
    { title: t.tuitionAddAccountCaseNotice, url: at('payment_notification') },
    { title: t.tuitionAddAccountCaseEmail, url: at('email_screenshot') },
  ];
}

/** The guide sheet's entries; the fourth only for a currency with a clearing code. */
export function introList(t: VeloraFinanceL10n, abbr: string): TitledText[] {
  const fourth: Record<string, TitledText> = {
    GBP: { title: t.tuitionAddAccountIntroTitle4GBP, desc: t.tuitionAddAccountIntroDesc4GBP },
    USD: { title: t.tuitionAddAccountIntroTitle4USD, desc: t.tuitionAddAccountIntroDesc4USD },
    CAD: { title: t.tuitionAddAccountIntroTitle4CAD, desc: t.tuitionAddAccountIntroDesc4CAD },
    AUD: { title: t.tuitionAddAccountIntroTitle4AUD, desc: t.tuitionAddAccountIntroDesc4AUD },
  };
  return [
    { title: t.tuitionAddAccountIntroTitle1, desc: t.tuitionAddAccountIntroDesc1 },
    { title: t.tuitionAddAccountIntroTitle2, desc: t.tuitionAddAccountIntroDesc2 },
    {
      title: t.tuitionAddAccountIntroTitle3,
      desc: abbr === 'GBP' ? t.tuitionAddAccountIntroDesc3GBP : t.tuitionAddAccountIntroDesc3,
    },
    ...(Object.hasOwn(fourth, abbr) ? [fourth[abbr]] : []),
  ];
}

/** The screenshot sources, in the user's language; the chosen text is what is posted. */
export const sourceOptions = (t: VeloraFinanceL10n): string[] => [
  t.tuitionAddAccountCaseSchool,
  t.tuitionAddAccountCaseNotice,
  t.tuitionAddAccountCaseEmail,
  t.tuitionAddAccountSourceOther,
];

/** The uploaded picture's address without the image host's origin, wherever it occurs. */
export const relativeImagePath = (url: string): string =>
  url.replaceAll(settings.finance.uploadImageOrigin, '');

export type TuitionAddPayAccountRequest = Pick<
  TuitionRequest,
  'getTuitionBankSupport' | 'getTuitionIntentInfo' | 'submitSchoolBank' | 'getTuitionBankList'
>;

export type ImagePicker = Pick<typeof ImagePickerHelper, 'showImagePicker'>;

const track = (code: string, extra: JsonMap) => FlutterEvent.statistics(code, extra).emit();

/**
 * Adding a school's payee account: up to three screenshots of its bank details, where they come
 * from, the payment stage and type, then one request that the platform verifies.
 */
export class TuitionAddPayAccountCubit extends Cubit<TuitionAddPayAccountState> {
  /** An account added twice would be reviewed twice: read back from the school's accounts. */
  private readonly adding: FinanceWrite<unknown, unknown>;

  constructor(
    private readonly request: TuitionAddPayAccountRequest = new TuitionRequest(),
    private readonly picker: ImagePicker = ImagePickerHelper,
  ) {
    super(kInitial);
    this.adding = schoolAccountWrite((id) => this.request.getTuitionBankList(id));
  }

  private patch(p: Partial<TuitionAddPayAccountState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...p });
  }

  private get schoolId(): number {
    return this.state.schoolData?.schoolId ?? 0;
  }

  init(school: SchoolData): void {
    this.patch({ schoolData: school });
    track('VL_01628', { school_id: school.schoolId });
    void this._requestBankSupport();
    void this._requestTuitionIntentInfo(String(school.schoolId));
  }

  async _requestBankSupport(): Promise<void> {
    try {
      const ret = await this.request.getTuitionBankSupport();
      if (ret.ok)
        this.patch({ stageTypeList: ret.data.payStage, payTypeList: ret.data.payType, isLoading: false });
      else this.patch({ isLoading: false });
    } catch (e) {
      veloraLog('tuitionAddAccount', 'warning', `bank support: ${errorText(e)}`);
      this.patch({ isLoading: false });
    }
  }

  // Records the intent on the adviser's side; the answer is not needed here.
  async _requestTuitionIntentInfo(schoolId: string): Promise<void> {
    try {
      await this.request.getTuitionIntentInfo(schoolId, { intentFrom: '12' });
    } catch (e) {
      veloraLog('tuitionAddAccount', 'warning', `intent: ${errorText(e)}`);
    }
  }

  viewIntro(): void {
    track('VL_01631', { school_id: this.schoolId });
  }

  viewCaseImage(t: VeloraFinanceL10n, index: number): void {
    track('VL_01630', { school_id: this.schoolId, picture_source: this.state.source });
    const images = caseImageList(t, this.state.schoolData?.abbr ?? '');
    ImagePreviewUtils.openImages(images, { initialIndex: index });
  }

  updatePayType(id: number, name: string): void {
    this.patch({ payTypeValue: id, payTypeContent: name });
  }

  updateStageType(id: number, name: string): void {
    this.patch({ stageTypeValue: id, stageTypeContent: name });
  }

  updateSource(source: string): void {
    this.patch({ source });
  }

  /** Picks and uploads one more screenshot while fewer than three are there. */
  pickImage(context: PickerContext, t: VeloraFinanceL10n): void {
    if (this.state.picUrls.length >= kMaxAccountImages) return;
    this.picker.showImagePicker(context, t, (url) => this.addImage(url), {
      alias: Alias.tuitionAdd.code,
      // The picker has told the failure already, where it tells one.
      onError: () => undefined,
      onLoading: (isUploading) => this.patch({ isUploading }),
    });
  }

  addImage(url: string): void {
    if (this.state.picUrls.length >= kMaxAccountImages) return;
    this.patch({
      picUrls: [...this.state.picUrls, url],
      picRelativeUrls: [...this.state.picRelativeUrls, relativeImagePath(url)],
    });
  }

  /**
   * Removes the picture at `url` from both lists at once, so they stay aligned. By its address, not
   * its place: a delete that comes twice, or after another, never takes the picture that moved up.
   */
  deleteImage(url: string): void {
    const index = this.state.picUrls.indexOf(url);
    if (index < 0) return;
    this.patch({
      picUrls: this.state.picUrls.filter((_, k) => k !== index),
      picRelativeUrls: this.state.picRelativeUrls.filter((_, k) => k !== index),
    });
  }

  /** Submits the request; true exactly when the service took it. */
  async commit(): Promise<boolean> {
    if (!ClickUtils.canClick('commit')) return false;
    const s = this.state;
    if (!canCommit(s) || s.isSubmitting) return false;
    track('VL_01629', { school_id: this.schoolId, picture_source: s.source });
    this.patch({ isSubmitting: true });
    try {
      const ret = await this.adding.run(this.schoolId, () =>
        this.request.submitSchoolBank(
          s.payTypeValue ?? 0,
          s.picRelativeUrls.join(','),
          this.schoolId,
          s.source,
          s.stageTypeValue ?? 0,
        ),
      );
      // Every failure is said: one read back as not added, or whose school accounts were unread.
      if (!ret.ok) sayWriteFailure(ret);
      return ret.ok;
    } catch (e) {
      veloraLog('tuitionAddAccount', 'warning', `submit: ${errorText(e)}`);
      AppAbility.instance.toast.show(failureTexts().failed);
      return false;
    } finally {
      this.patch({ isSubmitting: false });
    }
  }
}
