import { ImagePickerHelper, openDocument, type PickerContext, type VeloraFinanceL10n } from '../../../shell';
import { storedPath } from '../tuition_step_third/UploadItem';
import type { TuitionStepSecondState } from './TuitionStepSecondState';

/** What an upload of step two needs from its page: the picker's context and the finance texts. */
export interface StepSecondUploadContext {
  readonly picker: PickerContext;
  readonly t: VeloraFinanceL10n;
}

/** The proof files of an agency order: payment notices and admission letters. */
export type ProofKind = 'paytuition' | 'offer';

/** The four ID-card sides: the student's and the payer's portrait and emblem sides. */
export type IdCardSide = 'idCardFront' | 'idCardBack' | 'payerIdCardFront' | 'payerIdCardBack';

type State = TuitionStepSecondState;

const kProofLists = {
  paytuition: ['paytuitionFiles', 'paytuitionParamFiles'],
  offer: ['offerFiles', 'offerParamFiles'],
} as const satisfies Record<ProofKind, readonly [keyof State, keyof State]>;

const kSideFields = {
  idCardFront: ['idCardFrontUrl', 'idCardFrontParam'],
  idCardBack: ['idCardBackUrl', 'idCardBackParam'],
  payerIdCardFront: ['payerIdCardFrontUrl', 'payerIdCardFrontParam'],
  payerIdCardBack: ['payerIdCardBackUrl', 'payerIdCardBackParam'],
} as const satisfies Record<IdCardSide, readonly [keyof State, keyof State]>;

/** An uploaded proof joins its kind: its URL to the shown list, its stored path to the other. */
export function withProofFile(s: State, kind: ProofKind, url: string): Partial<State> {
  const [shown, stored] = kProofLists[kind];
  return { [shown]: [...s[shown], url], [stored]: [...s[stored], storedPath(url)] };
}

/**
 * The proof at `index` removed from both lists at once, so they stay aligned; none when the
 * index is not in the shown list.
 */
export function withoutProofFile(s: State, kind: ProofKind, index: number): Partial<State> | null {
  const [shown, stored] = kProofLists[kind];
  if (!Number.isInteger(index) || index < 0 || index >= s[shown].length) return null;
  const drop = (list: readonly string[]) => list.filter((_, i) => i !== index);
  return { [shown]: drop(s[shown]), [stored]: drop(s[stored]) };
}

/** An ID-card side set to an uploaded URL and its stored path; "" clears both. */
export function withIdCardSide(side: IdCardSide, url: string): Partial<State> {
  const [shown, stored] = kSideFields[side];
  return { [shown]: url, [stored]: url === '' ? '' : storedPath(url) };
}

/** The side's URL as shown; "" when none is uploaded. */
export const idCardSideUrl = (s: State, side: IdCardSide): string => s[kSideFields[side][0]];

/**
 * One pick-and-upload through the finance picker. ID-card sides are photos with the review
 * watermark; proofs may also be PDF files and go unmarked. A failed upload changes nothing: the
 * picker shows its own message for a file that is too large.
 */
export function pickAndUpload(
  context: StepSecondUploadContext,
  what: 'idCard' | 'proof',
  onUrl: (url: string) => void,
  onLoading: (loading: boolean) => void,
): void {
  ImagePickerHelper.showImagePicker(context.picker, context.t, onUrl, {
    addWatermark: what === 'idCard',
    showFileOption: what === 'proof',
    onLoading,
    onError: () => {},
  });
}

/** A PDF opens in the web view, anything else in the host's photo browser. */
export function previewStepSecondFile(url: string): void {
  openDocument(url, 'PDF预览');
}
