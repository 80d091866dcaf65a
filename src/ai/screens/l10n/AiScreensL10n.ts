/**
 * Texts of the assistant's screens beside the engine's assistant texts: the finance greeting, the
 * fallback names of welcome badges, the dislike sheet's limit notice, the chat page's notice of a
 * failed answer and the names that icon-only controls give assistive technology.
 */
export abstract class AiScreensL10n {
  protected constructor(
    /** Canonical locale name ("en", "zh_TW", …). */
    readonly localeName: string,
  ) {}

  // Finance greeting
  abstract readonly financeHeadline: string;
  abstract readonly financeNoQuota: string;
  abstract readonly financeFastArrival: string;
  abstract readonly financeTracked: string;

  // Welcome card badges without a name of their own
  abstract readonly badgeExclusivePrice: string;
  abstract readonly badgeExclusiveListing: string;
  abstract readonly badgeExclusivePartner: string;

  // Names of icon-only controls
  abstract readonly scrollToNewest: string;
  abstract readonly closeLabel: string;
  abstract readonly conversationsLabel: string;
  abstract readonly moreLabel: string;
  abstract readonly sendLabel: string;
  abstract readonly shareLabel: string;
  abstract readonly previewPicture: string;
  abstract readonly messageActions: string;

  // The chat page
  /** An answer could not arrive (refused, broken or timed out). */
  abstract readonly answerFailed: string;

  /** The dislike comment reached its limit of `limit` characters. */
  abstract commentLimit(limit: number): string;
  /** Removes one chosen location. */
  abstract removeLocation(title: string): string;
}
