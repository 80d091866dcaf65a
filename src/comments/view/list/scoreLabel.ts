import type { VeloraCommentsL10n } from '../../l10n';

/** The label of an average score, first matching row (2.0 to 2.5 reads as 3.0 to 3.5 does). */
export function _getScoreDescription(a: number, t: VeloraCommentsL10n): string {
  if (a >= 4.5) return t.score_excellent;
  if (a >= 4.0) return t.score_fabulous;
  if (a >= 3.5) return t.score_good;
  if (a >= 3.0) return t.score_passable;
  if (a >= 2.5) return t.score_okay;
  if (a >= 2.0) return t.score_passable;
  if (a >= 1.5) return t.score_disappointing;
  return t.score_bad;
}
