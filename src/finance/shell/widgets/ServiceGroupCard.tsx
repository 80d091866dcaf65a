import { useState } from 'react';
import { isMap, textForm, type JsonMap } from '../../../core';
import { ValueUtils } from '../../../kit';
import { useVeloraFinanceL10n } from '../l10n';
import './financeWidgets.css';

/** A member's picture: a grey square, covered by the picture when it loads. */
function MemberPicture({ pic }: { pic: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className="finance-group-card__member">
      {ValueUtils.isValid(pic) && !failed && <img alt="" src={pic} onError={() => setFailed(true)} />}
    </span>
  );
}

/**
 * An agency order's service group: the first three members' pictures in one tile (only when the
 * group has more than two), the group's name and the button that enters the group.
 */
export function ServiceGroupCard({
  info,
  onJoin,
  className,
}: {
  info: JsonMap;
  onJoin: () => void;
  className?: string;
}) {
  const t = useVeloraFinanceL10n();
  const members = (Array.isArray(info.group_list) ? info.group_list : []).filter(isMap);
  return (
    <div className={`finance-group-card ${className ?? ''}`} data-testid="agency-group">
      {members.length > 2 && (
        <span className="finance-group-card__tile" data-testid="agency-group-tile">
          {members.slice(0, 3).map((m, i) => (
            <MemberPicture key={i} pic={textForm(m.pic)} />
          ))}
        </span>
      )}
      <span className="finance-group-card__name">{textForm(info.group_name)}</span>
      <button type="button" className="finance-group-card__join" onClick={onJoin}>
        {t.enterGroup}
      </button>
    </div>
  );
}
