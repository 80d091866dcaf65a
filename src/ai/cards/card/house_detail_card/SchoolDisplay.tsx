import { iconByKey, VeloraIcon, type School, type Traffic } from '../../../../kit';
import { du } from '../../../../core';
import { useVeloraAiL10n } from '../../../engine';
import { HighlightText } from './HighlightText';
import './houseDetail.css';

const bold = { fontWeight: 700 } as const;

function trafficGlyph(type: string) {
  try {
    return iconByKey(type);
  } catch {
    // A kind of commute without a drawing shows its time alone.
    return undefined;
  }
}

function Chip({ traffic, compact, unit }: { traffic: Traffic; compact: boolean; unit: string }) {
  const glyph = trafficGlyph(traffic.type);
  return (
    <span
      className={`ai-school__chip${compact ? ' ai-school__chip--compact' : ''}`}
      data-traffic={traffic.type}
    >
      {glyph && <VeloraIcon glyph={glyph} size={du(compact ? 11 : 12)} />}
      <span>{`${traffic.duration}${unit}`}</span>
    </span>
  );
}

export interface SchoolDisplayProps {
  school: School;
  /** Chips in one sideways-scrolling row (house list cards) instead of wrapping. */
  compact?: boolean;
  /** Gap under the chips in design units. */
  bottomGap?: number;
}

/** The school near a house with its distance and commute chips. */
export function SchoolDisplay({ school, compact = false, bottomGap = 4 }: SchoolDisplayProps) {
  const l10n = useVeloraAiL10n();
  return (
    <div className="ai-school" data-testid="school">
      <HighlightText
        className="ai-school__line"
        text={l10n.toDestination(school.distance, school.name)}
        highlights={[[school.name, bold]]}
      />
      {school.traffic.length > 0 && (
        <div
          className={`ai-school__chips${compact ? ' ai-school__chips--compact' : ''}`}
          style={{ marginBottom: du(bottomGap) }}
        >
          {school.traffic.map((t, i) => (
            <Chip key={i} traffic={t} compact={compact} unit={l10n.unitMinuteShort} />
          ))}
        </div>
      )}
    </div>
  );
}
