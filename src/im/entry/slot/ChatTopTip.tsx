import { useHolderSelector } from '../../../core';
import { VeloraImBlocContext } from '../VeloraImWrapper';

/** The open chat's risk warning; nothing (and no room taken) without one. */
export function ChatTopTip() {
  const bloc = VeloraImBlocContext.useHolder();
  const tip = useHolderSelector(bloc, (s) => s.riskTip);
  if (!tip) return null;
  return (
    <div className="velora-im-risk" role="note" data-testid="risk-tip">
      {tip}
    </div>
  );
}
