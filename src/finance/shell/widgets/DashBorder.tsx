import './financeWidgets.css';

/** The dashed frame of upload boxes: dashes walk the rounded outline from its start. */
export function DashBorder({
  color,
  strokeWidth,
  dash,
  gap,
  radius,
}: {
  color: string;
  strokeWidth: number;
  dash: number;
  gap: number;
  radius: number;
}) {
  const inset = strokeWidth / 2;
  return (
    <svg aria-hidden="true" width="100%" height="100%" className="finance-dash-border">
      <rect
        x={inset}
        y={inset}
        width={`calc(100% - ${strokeWidth}px)`}
        height={`calc(100% - ${strokeWidth}px)`}
        rx={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${dash} ${gap}`}
      />
    </svg>
  );
}
