import type { PageStack } from '../../../../core';
import type { DislikeReason } from '../../../engine';
import { openAiSheet } from '../../components/dialog/openAiSheet';
import { DislikeFeedbackSheet } from './DislikeFeedbackSheet';
import type { DislikeResult } from './dislikeRules';

/** Opens the dislike sheet; answers what the user sent, none when the sheet was dismissed. */
export function openDislikeSheet(
  navigator: PageStack | null,
  options: { reasons: readonly DislikeReason[]; isInternalUser: boolean; cityId: number },
): Promise<DislikeResult | undefined> {
  return openAiSheet<DislikeResult>(
    navigator,
    (close) => <DislikeFeedbackSheet {...options} navigator={navigator} close={close} />,
    'ai-dislike',
  );
}
