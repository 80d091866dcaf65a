/*
 * Draws the placeholders that hold the place of the welcome's cards and tags. They take no props
 * and keep no state, so the same shapes serve both the loading view of the whole panel and a
 * single missing part. Both are hidden from assistive technology, as they carry no content.
 */
import { veloraColors } from '../../../../core';
import { GlassPanel } from '../../../cards/comment/GlassPanel';
import { ShimmerBox } from '../../components/loading/ShimmerBox';
import './welcome.css';

/**
 * Mirrors a section title: a square for the icon and a bar for the name.
 */
function TitleRow() {
  return (
    <span className="ai-skeleton__title">
      <ShimmerBox w={18} h={18} r={4} />
      <ShimmerBox w={80} h={16} />
    </span>
  );
}

/** Three placeholder cards while the recommended homes are missing. */
export function CardsSkeleton() {
  return (
    <div className="ai-skeleton ai-skeleton--cards" aria-hidden="true" data-testid="cards-skeleton">
      <TitleRow />
      <div className="ai-skeleton__cards">
        {[0, 1, 2].map((i) => (
          <span key={i} className="ai-skeleton__card">
            <ShimmerBox w={151.5} h={100} r={10} />
            <span className="ai-skeleton__card-lines">
              <ShimmerBox w={120} h={12} />
              <ShimmerBox w={80} h={14} r={10} />
              <ShimmerBox w={60} h={12} />
            </span>
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Each of the three rows repeats these widths, so a row's pills take 60 + 50 + 70 + 45 = 225
 * before gaps.
 */
const pillWidths = [60, 50, 70, 45];

/** Three rows of placeholder tags on the glass panel while the tags are missing. */
export function TagsSkeleton() {
  return (
    <div className="ai-skeleton ai-skeleton--tags" aria-hidden="true" data-testid="tags-skeleton">
      <GlassPanel
        opacity={0.5}
        blurSigma={5}
        shadowColor={`color-mix(in srgb, ${veloraColors.shadowInk} 10%, transparent)`}
        shadowBlur={15}
        shadowOffset={[0, 2]}
      >
        <div className="ai-skeleton__tags">
          <TitleRow />
          {[0, 1, 2].map((row) => (
            <span key={row} className="ai-skeleton__pills">
              {pillWidths.map((w, i) => (
                <ShimmerBox key={i} w={w} h={30} r={30} />
              ))}
            </span>
          ))}
          <ShimmerBox w={57} h={5} r={3} className="ai-skeleton__handle" />
        </div>
      </GlassPanel>
    </div>
  );
}
