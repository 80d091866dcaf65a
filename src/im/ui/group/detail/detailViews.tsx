import Switch from 'antd-mobile/es/components/switch';
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useHolderSelector } from '../../../../core';
import { useVeloraImL10n } from '../../../core';
import { useImChatBloc } from '../../blocs';
import { UserAvatar } from '../../conversation/avatar/UserAvatar';
import './detail.css';
import { visibleName } from '../../../../kit/format/directionControls';

const kGap = 6;

export interface GridSize {
  columns: number;
  rows: number;
  cellWidth: number;
  cellHeight: number;
}

/**
 * Cell size of the fixed grid inside its 6-pixel padding; none for a single item, which is
 * shown alone. Two items stand in one column of two rows.
 */
export function gridSize(
  width: number,
  height: number,
  itemCount: number,
  columns: number,
  rows: number,
  runSpacing: number,
): GridSize | undefined {
  if (itemCount === 1) return undefined;
  const c = itemCount === 2 ? 1 : columns;
  const r = itemCount === 2 ? 2 : rows;
  const w = width - 2 * kGap;
  const h = height - 2 * kGap;
  return {
    columns: c,
    rows: r,
    cellWidth: (w - (c - 1) * kGap) / c,
    cellHeight: (h - (r - 1) * runSpacing) / r,
  };
}

/** Items in fixed cells that flow left to right; the grid's box gives its size. */
export function XYGridLayout({
  items,
  itemCount,
  columns,
  rows,
  runSpacing,
  width,
  height,
}: {
  items: readonly ReactNode[];
  itemCount: number;
  columns: number;
  rows: number;
  runSpacing: number;
  width: number;
  height: number;
}) {
  const size = gridSize(width, height, itemCount, columns, rows, runSpacing);
  if (!size) return <>{items[0]}</>;
  return (
    <div
      className="im-xy-grid"
      style={{
        padding: `calc(${kGap} * var(--velora-du))`,
        columnGap: `calc(${kGap} * var(--velora-du))`,
        rowGap: `calc(${runSpacing} * var(--velora-du))`,
        height: `calc(${height} * var(--velora-du))`,
      }}
    >
      {items.map((item, i) => (
        <div
          key={i}
          className="im-xy-grid__cell"
          style={{
            width: `calc(${size.cellWidth} * var(--velora-du))`,
            height: `calc(${size.cellHeight} * var(--velora-du))`,
          }}
        >
          {item}
        </div>
      ))}
    </div>
  );
}

/** A member's avatar over their name. */
export function GroupMemberItem({
  faceUrl,
  userId,
  name,
}: {
  faceUrl: string;
  userId: string;
  name: string;
}) {
  return (
    <span className="im-member-item">
      <span className="im-member-item__face">
        <UserAvatar faceUrl={faceUrl} userId={userId} size="100%" />
      </span>
      <span className="im-member-item__name">{visibleName(name)}</span>
    </span>
  );
}

/** A switch row that shows the value it is given; a change only asks for the new one. */
export function TIMUIKitOperationItem({
  title,
  value,
  onChange,
}: {
  title: string;
  value: boolean;
  onChange: (next: boolean) => void;
}) {
  return (
    <div className="im-detail-row">
      <span className="im-detail-row__title">{title}</span>
      <Switch checked={value} onChange={onChange} aria-label={title} />
    </div>
  );
}

/** An arrow row; the whole row is the tap target. */
export function GroupTiled({
  title,
  onTap,
  extra,
}: {
  title: string;
  onTap?: () => void;
  extra?: ReactNode;
}) {
  return (
    <button type="button" className="im-detail-row im-detail-row--tile" onClick={onTap}>
      <span className="im-detail-row__title">{title}</span>
      {extra}
      <RightOutline className="im-detail-row__arrow" aria-hidden="true" />
    </button>
  );
}

/** Block or unblock the peer; the title and switch follow the session's block list. */
export function BlockUserTiled({ userId }: { userId: string }) {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const blocked = useHolderSelector(bloc, (s) => s.isBlocked(userId));
  return (
    <TIMUIKitOperationItem
      title={blocked ? texts.imRemoveFromBlacklist : texts.imAddToBlacklist}
      value={blocked}
      onChange={(on) => void (on ? bloc.addToBlackList([userId]) : bloc.deleteFromBlackList([userId]))}
    />
  );
}
