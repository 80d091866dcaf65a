/*
 * Draws the steps of an application as a column of rows, cut to the first two while collapsed. The
 * visible nodes first get stable React keys, then each is drawn as a row whose tone depends on its
 * position. Nothing is stored here: the toggle calls the owner, and the view changes when a new
 * `isExpanded` comes in.
 */
import { IconDataExt, VeloraIcon } from '../../../kit';
import type { TimelineNode } from '../../repository/model/WalletRecords';
import './widgets.css';

const kArrow = IconDataExt.veloraIcon('&#xe622;');

export interface TimelineWidgetProps {
  nodes: readonly TimelineNode[];
  isExpanded: boolean;
  /**
   * Colours only the first row; the steps below it keep the past tone.
   */
  isFailed: boolean;
  /**
   * Its presence also turns the rows into buttons.
   */
  onNodeTap?: (node: TimelineNode, index: number) => void;
  onToggle: () => void;
  expandText: string;
  collapseText: string;
}

/** The steps of an application, current first; the owner holds the expanded flag. */
export function TimelineWidget({
  nodes,
  isExpanded,
  isFailed,
  onNodeTap,
  onToggle,
  expandText,
  collapseText,
}: TimelineWidgetProps) {
  if (nodes.length === 0) return null;
  // Three nodes give two rows while collapsed. The toggle below counts `nodes` and not `visible`,
  // so it is offered in both states.
  const visible = isExpanded ? nodes : nodes.slice(0, 2);
  // The collapsed rows are the start of the full list and repeats are counted from the top, so
  // expanding leaves the keys of the first two rows unchanged.
  const keys = nodeKeys(visible);
  return (
    <div className="wallet-timeline">
      {visible.map((node, i) => (
        <TimelineRow
          key={keys[i]}
          node={node}
          index={i}
          last={i === visible.length - 1}
          failed={isFailed}
          onTap={onNodeTap}
        />
      ))}
      {nodes.length > 2 && (
        <button
          type="button"
          className="wallet-timeline__toggle"
          onClick={onToggle}
          aria-expanded={isExpanded}
        >
          <span>{isExpanded ? collapseText : expandText}</span>
          <span
            className={`wallet-timeline__arrow${isExpanded ? ' wallet-timeline__arrow--up' : ''}`}
            aria-hidden="true"
          >
            <VeloraIcon glyph={kArrow} size="calc(15 * var(--velora-du))" />
          </span>
        </button>
      )}
    </div>
  );
}

/**
 * A row's key follows its step, not its place: a new current step pushes the others down,
 * and each of them keeps its row. Steps without an id are told apart by name and time.
 */
function nodeKeys(nodes: readonly TimelineNode[]): string[] {
  const seen = new Map<string, number>();
  return nodes.map((n) => {
    // The null character keeps name and time apart: without it `A1` at `2` and `A` at `12` would
    // give the same key.
    const base = `${n.opName}\u0000${n.opTime ?? ''}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    // Keys must be unique among siblings. Of two equal steps the first keeps the plain key and the
    // second gets the suffix 1.
    return count === 0 ? base : `${base}\u0000${count}`;
  });
}

interface RowProps {
  node: TimelineNode;
  index: number;
  /**
   * Last among the visible rows, so a collapsed list of three draws no dashes below its second
   * row.
   */
  last: boolean;
  failed: boolean;
  onTap?: (node: TimelineNode, index: number) => void;
}

function TimelineRow({ node, index, last, failed, onTap }: RowProps) {
  const tone = index === 0 ? (failed ? 'failed' : 'current') : 'past';
  const body = (
    <>
      <span className="wallet-timeline__rail" aria-hidden="true">
        <span className={`wallet-timeline__dot wallet-timeline__dot--${tone}`} />
        {!last && <span className="wallet-timeline__dashes" />}
      </span>
      <span className="wallet-timeline__text">
        <span className={`wallet-timeline__name wallet-timeline__name--${tone}`}>{node.opName}</span>
        {node.opDesc ? (
          <span className={`wallet-timeline__desc wallet-timeline__desc--${tone}`}>{node.opDesc}</span>
        ) : null}
        {node.opTime ? <span className="wallet-timeline__time">{node.opTime}</span> : null}
      </span>
    </>
  );
  // Without a handler the row is a plain `div`, so it does not pose as a button.
  return onTap ? (
    <button
      type="button"
      className="wallet-timeline__row wallet-timeline__row--tappable"
      onClick={() => onTap(node, index)}
    >
      {body}
    </button>
  ) : (
    <div className="wallet-timeline__row">{body}</div>
  );
}
