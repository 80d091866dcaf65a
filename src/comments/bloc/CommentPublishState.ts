import type { JsonMap } from '../../core';
import type { CommentTag } from '../repository/model/ownCommentModels';
import {
  PublishStatus,
  UploadStatus,
  type CommentConfig,
  type MediaFile,
  type RetentionPopupTip,
  type RewardMaxAmount,
  type RewardProgressTip,
  type WritingGuide,
} from '../repository/model/publishModels';

export interface CommentPublishFields {
  status: PublishStatus;
  config: CommentConfig | null;
  overallScore: number;
  dimensions: ReadonlyMap<number, number>;
  content: string;
  images: readonly MediaFile[];
  videos: readonly MediaFile[];
  rewardProgressTips: readonly RewardProgressTip[];
  rewardMaxAmount: RewardMaxAmount | null;
  retentionPopupTips: readonly RetentionPopupTip[];
  commentTags: readonly CommentTag[];
  writingGuides: readonly WritingGuide[];
  currentGuide1: string | null;
  currentGuide2: string | null;
  avatarIndex1: number;
  avatarIndex2: number;
  usedTemplates: ReadonlySet<number>;
  submitResult: JsonMap | null;
}

const initial: CommentPublishFields = {
  status: PublishStatus.loading,
  config: null,
  overallScore: 0,
  dimensions: new Map(),
  content: '',
  images: [],
  videos: [],
  rewardProgressTips: [],
  rewardMaxAmount: null,
  retentionPopupTips: [],
  commentTags: [],
  writingGuides: [],
  currentGuide1: null,
  currentGuide2: null,
  avatarIndex1: 0,
  avatarIndex2: 1,
  usedTemplates: new Set(),
  submitResult: null,
};

const whitespace = /\s+/gu;
// Whitespace, no-break space, punctuation and symbols do not make a text.
const noise = /[\s\u00a0\p{P}\p{S}]/gu;

/** Code points of the text without any whitespace. */
export function countedLength(text: string): number {
  let n = 0;
  for (const _ of text.trim().replace(whitespace, '')) n++;
  return n;
}

// A character of these scripts is a word or a syllable of its own; letters of the others make words.
const ideographic = /[\p{sc=Han}\p{sc=Hiragana}\p{sc=Katakana}\p{sc=Hangul}]/u;
const units =
  /[\p{sc=Han}\p{sc=Hiragana}\p{sc=Katakana}\p{sc=Hangul}]|(?:(?![\p{sc=Han}\p{sc=Hiragana}\p{sc=Katakana}\p{sc=Hangul}])[\p{L}\p{M}\p{N}])+/gu;

/**
 * The units whose variety tells a text of its own from a repeated one: each character of a
 * logographic or syllabic script, each word (case folded) of an alphabetic one. Letters alone
 * would not do: English draws on some 30 of them, so any sentence past about 80 letters fell
 * below the share of distinct ones.
 */
function varietyUnits(text: string): string[] {
  return (text.match(units) ?? []).map((u) => (ideographic.test(u) ? u : u.toLowerCase()));
}

/** Runs of one character, repeated short runs, or too few distinct characters or words. */
export function isRepetitive(text: string): boolean {
  const cps = [...text.replace(noise, '')];
  if (cps.length === 0) return true;
  let run = 1;
  for (let i = 1; i < cps.length; i++) {
    run = cps[i] === cps[i - 1] ? run + 1 : 1;
    if (run >= 5) return true;
  }
  for (let len = 2; len <= 10; len++) {
    for (let start = 0; start + len * 3 <= cps.length; start++) {
      let times = 1;
      let at = start + len;
      while (at + len <= cps.length && sameRun(cps, start, at, len)) {
        times++;
        at += len;
        if (times >= 3) return true;
      }
    }
  }
  const unitsOf = varietyUnits(text);
  return unitsOf.length > 0 && new Set(unitsOf).size / unitsOf.length < 0.3;
}

function sameRun(cps: string[], a: number, b: number, len: number): boolean {
  for (let i = 0; i < len; i++) if (cps[a + i] !== cps[b + i]) return false;
  return true;
}

export interface RewardCounts {
  textLength: number;
  photos: number;
  videos: readonly MediaFile[];
}

/** What a step counts (text length, photos, videos long enough); none for a step of no kind. */
function countedFor(step: RewardProgressTip, c: RewardCounts): number | undefined {
  if (step.type === 1) return c.textLength;
  if (step.type === 2) return c.photos;
  if (step.type === 3)
    return step.duration >= 1
      ? c.videos.filter((v) => (v.duration ?? 0) >= step.duration).length
      : c.videos.length;
  return undefined;
}

/** How far one step is, 0 to 1. */
function stepShare(step: RewardProgressTip, c: RewardCounts): number {
  const counted = countedFor(step, c);
  if (step.limit < 1 || counted === undefined) return 0;
  return Math.min(1, Math.max(0, counted / step.limit));
}

// Reached by the count itself, so a limit of 0 is reached at once (0 characters reach it).
const reached = (step: RewardProgressTip, c: RewardCounts) => {
  const counted = countedFor(step, c);
  return counted !== undefined && counted >= step.limit;
};

export function rewardProgressOf(steps: readonly RewardProgressTip[], c: RewardCounts): number {
  const actionable = steps.filter((s) => s.type !== 0);
  if (actionable.length === 0) return 0;
  let k = 0;
  while (k < actionable.length && reached(actionable[k], c)) k++;
  if (k === actionable.length) return 1;
  return (k + stepShare(actionable[k], c)) / actionable.length;
}

export function currentStepIndexOf(steps: readonly RewardProgressTip[], c: RewardCounts): number {
  const open = steps.findIndex((s) => s.type !== 0 && !reached(s, c));
  if (open >= 0) return open;
  const plain = steps.findIndex((s) => s.type === 0);
  return plain >= 0 ? plain : steps.length - 1;
}

/** The publishing form; every change is a copy. */
export class CommentPublishState {
  private constructor(readonly f: Readonly<CommentPublishFields>) {}

  static initial(): CommentPublishState {
    return new CommentPublishState(initial);
  }

  copyWith(p: Partial<CommentPublishFields>): CommentPublishState {
    const given = Object.fromEntries(Object.entries(p).filter(([, v]) => v !== undefined));
    return new CommentPublishState({ ...this.f, ...given });
  }

  get allDimensionsFilled(): boolean {
    const c = this.f.config;
    return c === null || c.dimensions.every((d) => (this.f.dimensions.get(d.value) ?? 0) >= 1);
  }

  get canSubmit(): boolean {
    return this.f.overallScore > 0 && this.allDimensionsFilled && this.f.content.trim() !== '';
  }

  get hasUploadingOrFailed(): boolean {
    return [...this.f.images, ...this.f.videos].some((m) => m.uploadStatus !== UploadStatus.success);
  }

  get contentLength(): number {
    return countedLength(this.f.content);
  }

  get isRepetitiveContent(): boolean {
    return isRepetitive(this.f.content);
  }

  private get counts(): RewardCounts {
    return { textLength: this.contentLength, photos: this.f.images.length, videos: this.f.videos };
  }

  get isQualified(): boolean {
    const max = this.f.rewardMaxAmount;
    if (max === null || max.value <= 0) return true;
    const c = this.counts;
    return this.f.rewardProgressTips.filter((s) => s.type !== 0).every((s) => reached(s, c));
  }

  get rewardProgress(): number {
    return rewardProgressOf(this.f.rewardProgressTips, this.counts);
  }

  get currentStepIndex(): number {
    return currentStepIndexOf(this.f.rewardProgressTips, this.counts);
  }

  get currentStepTitle(): string {
    const steps = this.f.rewardProgressTips;
    return steps.length === 0 ? '' : (steps[this.currentStepIndex]?.title ?? '');
  }

  /** The user typed something or attached a file. */
  get hasContent(): boolean {
    return this.f.content !== '' || this.f.images.length > 0 || this.f.videos.length > 0;
  }

  get houseId(): string {
    return this.f.config?.houseInfo.houseId ?? '';
  }
}
