/*
 * Shows a sheet of payment channels as a radio group and hands the index of the chosen one back to
 * its opener. The starting choice comes from the recommended marks, and taps move it within local
 * state. A channel with a gray reason is refused twice, on its own tap and again on confirm,
 * because the starting choice may be such a channel without any tap. Server data is read
 * leniently, so missing or odd fields become empty text or empty lists and do not break the sheet.
 */
import { useRef, useState } from 'react';
import { du, isMap, textForm, type JsonMap } from '../../../../core';
import { showToast, useOverlayLayer, ValueUtils, VeloraIcon, veloraIcon } from '../../../../kit';
import { NumUtil, useVeloraFinanceL10n } from '../../../shell';
import checkedIcon from '../../assets/checked.svg';
import unableIcon from '../../assets/unable.svg';
import uncheckedIcon from '../../assets/unchecked.svg';
import './channelCover.css';

const text = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));
/**
 * A value that is not an array, null included, becomes an empty list, so callers can map over the
 * result without checking.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
/** A channel with a reason not to take it cannot be chosen. */
export const grayReason = (c: JsonMap): string | undefined =>
  ValueUtils.isValid(c.gray_reason) ? text(c.gray_reason) : undefined;

const snack = (message: string) => void showToast(message, { look: 'snack' });

/**
 * The channel the page holds as chosen: the last one marked recommended (as the page takes it),
 * else the first.
 */
export const initialChannelIndex = (channels: readonly unknown[]): number =>
  Math.max(
    0,
    channels.findLastIndex((c) => isMap(c) && NumUtil.toNum(c.is_rec, 0) === 1),
  );

function ChannelBlock({
  channel,
  selected,
  onSelect,
}: {
  channel: JsonMap;
  selected: boolean;
  onSelect: () => void;
}) {
  // A reason changes the whole row: its text is shown, the icon becomes the unable one even if the
  // row is selected, and a tap brings up the reason instead of calling onSelect.
  const reason = grayReason(channel);
  const name = text(channel.name);
  return (
    <div className="finance-channel-cover__channel" data-testid="deposit-channel">
      <div className="finance-channel-cover__divider" />
      <div className="finance-channel-cover__head">
        <span className="finance-channel-cover__name">{name}</span>
        {list(channel.channel_desc).map((tag, i) => (
          <span key={i} className="finance-channel-cover__tag">
            {text(tag)}
          </span>
        ))}
      </div>
      {list(channel.remark).map((r, i) => {
        // A remark that is not a map still takes its line, with the dot and empty text.
        const m = isMap(r) ? r : {};
        const star = ValueUtils.toBool(m.star);
        return (
          <p
            key={i}
            className={`finance-channel-cover__remark${star ? ' finance-channel-cover__remark--star' : ''}`}
          >
            <span className="finance-channel-cover__dot" aria-hidden="true" />
            {text(m.desc)}
          </p>
        );
      })}
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        aria-label={name}
        className="finance-channel-cover__selector"
        onClick={() => (reason !== undefined ? snack(reason) : onSelect())}
      >
        {reason !== undefined && <span className="finance-channel-cover__reason">{reason}</span>}
        <img src={reason !== undefined ? unableIcon : selected ? checkedIcon : uncheckedIcon} alt="" />
      </button>
    </div>
  );
}

/** The sheet of the order's channels: each with its tags and remarks; the chosen one goes back. */
export function ChannelCoverWidget({
  channelListData,
  onClose,
  onConfirm,
}: {
  channelListData: JsonMap;
  onClose: () => void;
  onConfirm: (index: number) => void;
}) {
  const t = useVeloraFinanceL10n();
  // Odd entries become empty maps and are not filtered out, because the index given to onConfirm
  // must fit the list as it was received. With [a, null, b], choosing b reports 2; dropping the
  // null would report 1.
  const channels = list(channelListData.list).map((c) => (isMap(c) ? c : {}));
  // Worked out on the first render only. With is_rec values 0, 1, 1 the last match gives index 2;
  // with no match findLastIndex gives -1, which is raised to 0, the first channel.
  const [selectedIndex, setSelectedIndex] = useState(() => initialChannelIndex(channels));
  const cover = useRef<HTMLDivElement>(null);
  // Registers the sheet as an open overlay bound to its own element, with onClose as the way out.
  useOverlayLayer(true, onClose, { within: cover });
  const confirm = () => {
    const chosen = channels[selectedIndex];
    // A channel that cannot be taken is not confirmed, even when it was recommended.
    const reason = chosen ? grayReason(chosen) : undefined;
    // A refusal only shows the reason: neither callback runs, so the sheet stays and another
    // channel can be picked.
    if (reason !== undefined) snack(reason);
    else onConfirm(selectedIndex);
  };
  // The sheet has no open state of its own. Closing is up to the parent, which hears of it through
  // onClose or onConfirm.
  return (
    <div ref={cover} className="finance-channel-cover" data-testid="deposit-channel-cover">
      <div
        role="dialog"
        aria-modal="true"
        aria-label={t.selectTitle}
        className="finance-channel-cover__panel"
      >
        <div className="finance-channel-cover__header">
          <button
            type="button"
            aria-label={t.cancel}
            className="finance-channel-cover__close"
            onClick={onClose}
          >
            <VeloraIcon
              glyph={veloraIcon('&#xe674;')}
              size={du(14)}
              color="var(--velora-color-text-secondary)"
            />
          </button>
        </div>
        <div className="finance-channel-cover__middle">
          <h2 className="finance-channel-cover__title">{t.selectTitle}</h2>
          <p className="finance-channel-cover__tips">{text(channelListData.tips)}</p>
          <div role="radiogroup" aria-label={t.selectTitle}>
            {channels.map((c, i) => (
              <ChannelBlock
                key={i}
                channel={c}
                selected={i === selectedIndex}
                onSelect={() => setSelectedIndex(i)}
              />
            ))}
          </div>
        </div>
        <div className="finance-channel-cover__bottom">
          <button type="button" className="finance-button finance-channel-cover__confirm" onClick={confirm}>
            {t.confirm}
          </button>
        </div>
      </div>
    </div>
  );
}
