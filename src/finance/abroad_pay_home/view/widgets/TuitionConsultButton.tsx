import { memo } from 'react';
import type { JsonMap } from '../../../../core';
import { ImageDisplay } from '../../../../kit';
import { consultTap } from './consultTap';
import './tuitionWidgets.css';

function SupportAgentIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      className="tuition-consult__icon"
      data-testid="consult-fallback"
    >
      <path
        d="M12 3a8 8 0 0 0-8 8v4a2 2 0 0 0 2 2h1v-6H6v-0a6 6 0 0 1 12 0v0h-1v6h1v1a2 2 0 0 1-2 2h-3v2h3a4 4 0 0 0 4-4v-1.3A2 2 0 0 0 20 15v-4a8 8 0 0 0-8-8Z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * The floating tab of the order's service staff at the right edge of a tuition page; a tap
 * opens the order's service group chat. Nothing without an intent or its picture.
 */
export const TuitionConsultButton = memo(function TuitionConsultButton({
  intentInfo,
  bottom,
  path,
}: {
  intentInfo: JsonMap | null | undefined;
  /** From the bottom of the page, in design units; 20 px more stand below it. */
  bottom: number;
  path: string;
}) {
  const picture = typeof intentInfo?.picture === 'string' ? intentInfo.picture : '';
  if (!intentInfo || picture === '') return null;
  return (
    <button
      type="button"
      className="tuition-consult"
      data-testid="tuition-consult"
      aria-label="联系缴费顾问"
      style={{ bottom: `calc(${bottom} * var(--velora-du) + 20px)` }}
      onClick={() => consultTap(intentInfo, path)}
    >
      <span className="tuition-consult__picture">
        <ImageDisplay url={picture} width={30} height={30} errorBuilder={() => <SupportAgentIcon />} />
      </span>
    </button>
  );
});
