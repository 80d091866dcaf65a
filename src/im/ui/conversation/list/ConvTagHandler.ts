import { ObservableValue } from '../../../../core';

/** How far the one-time grouping of conversations has come; the list reads `processed`. */
export class TaggingProgress {
  constructor(
    readonly running = false,
    readonly count = 0,
    readonly processed = 0,
  ) {}
}

/** The process-wide progress of the conversation grouping that the tagging view shows. */
export const ConvTagHandler = {
  progressNotifier: new ObservableValue(new TaggingProgress()),
};
