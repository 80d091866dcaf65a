import { useEffect, useState, type CSSProperties } from 'react';
import { ImPlugin, useVeloraImL10n } from '../../core';
import { kFeedbackBotId } from '../imUiIds';
import { visibleName } from '../../../kit/format/directionControls';

/** A name with the user's alias in brackets once known ("(null)" dropped when there is none). */
export function NameWithAlias({
  name,
  userId,
  suffix = '',
  style,
  className,
}: {
  name: string;
  userId: string;
  suffix?: string;
  style?: CSSProperties;
  className?: string;
}) {
  const texts = useVeloraImL10n();
  const [shown, setShown] = useState(name);
  useEffect(() => {
    let alive = true;
    void ImPlugin.instance
      .getAliasCacheThenServer(userId)
      .catch(() => undefined)
      .then((alias) => {
        if (alive) setShown(alias === undefined ? name.replaceAll('(null)', '') : `${name}(${alias})`);
      });
    return () => {
      alive = false;
    };
    // A new name alone keeps the text until the next alias look-up, as the rows expect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);
  return (
    <span className={className ? `im-one-line ${className}` : 'im-one-line'} style={style}>
      {userId === kFeedbackBotId ? texts.reportBot : visibleName(`${shown}${suffix}`)}
    </span>
  );
}
