/*
 * English wording of the AI screens, held as fixed labels plus two methods that put a value into a
 * sentence; the table creates it without arguments when the locale is first used.
 */
import { AiScreensL10n } from './AiScreensL10n';

export class AiScreensL10nEn extends AiScreensL10n {
  constructor(localeName = 'en') {
    super(localeName);
  }

  readonly financeHeadline = 'Save on study-abroad fees';
  readonly financeNoQuota = 'Does not use your foreign exchange quota';
  readonly financeFastArrival = 'Arrives in 1-3 working days';
  readonly financeTracked = 'Tracked all the way';
  readonly badgeExclusivePrice = 'Exclusive Price';
  readonly badgeExclusiveListing = 'Exclusive Listing';
  readonly badgeExclusivePartner = 'Exclusive Partner';
  readonly scrollToNewest = 'Scroll to the newest message';
  readonly closeLabel = 'Close';
  readonly conversationsLabel = 'Conversations';
  readonly moreLabel = 'More';
  /**
   * AiInputCard gives this to its icon-only button as the accessible name, and the landing page
   * tests find the button by this exact word.
   */
  readonly sendLabel = 'Send';
  readonly answerFailed = 'The answer could not arrive. Please try again.';
  readonly shareLabel = 'Share';
  readonly previewPicture = 'Open picture';
  readonly messageActions = 'Message actions';
  /**
   * The number goes in as it is, without grouping: 1000 reads "You have entered 1000 characters".
   */
  commentLimit(limit: number): string {
    return `You have entered ${limit} characters and cannot continue typing`;
  }
  removeLocation(title: string): string {
    return `Remove ${title}`;
  }
}
