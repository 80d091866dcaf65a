/*
 * Lists the caption choices in a bottom sheet and hands the tapped one back as entry and index.
 * The opener fixes the props at the moment of opening and supplies the close function, which the
 * back arrow and each row share. An empty list shows a message instead of rows.
 */
import type { VeloraLiveL10n } from '../../l10n';
import type { SubTitleData } from '../../repository/model';
import { CheckMark, openReplaySheet, ReplaySheet } from './ReplaySheet';

export interface SubtitleSelectDialogProps {
  subtitleList: readonly SubTitleData[];
  /**
   * Compared with the row's position in the list; an index outside it leaves every row unmarked.
   */
  selectedIndex: number;
  onSelect: (entry: SubTitleData, index: number) => void;
}

/** The replay's caption-language sheet; it shows the choice made when it opened. */
export function SubtitleSelectDialog({
  subtitleList,
  selectedIndex,
  onSelect,
  l10n,
  close,
}: SubtitleSelectDialogProps & { l10n: VeloraLiveL10n; close: () => void }) {
  return (
    <ReplaySheet title={l10n.live_replay_subtitle} onBack={close}>
      {subtitleList.length === 0 ? (
        <div className="live-replay-sheet__empty">{l10n.live_replay_no_subtitle}</div>
      ) : (
        <ul className="live-replay-sheet__list">
          {subtitleList.map((entry, i) => (
            <li key={i}>
              <button
                type="button"
                aria-current={i === selectedIndex ? 'true' : undefined}
                className="live-replay-sheet__row"
                onClick={() => {
                  // Runs before the sheet closes, and also for the row already marked, so the
                  // receiver must accept the same index again.
                  onSelect(entry, i);
                  close();
                }}
              >
                <CheckMark shown={i === selectedIndex} />
                <span className="live-replay-sheet__row-text">{entry.text ?? ''}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </ReplaySheet>
  );
}

/** Opens the caption sheet in a modal bottom sheet. */
export function showSubtitleSelectDialog(props: SubtitleSelectDialogProps, l10n: VeloraLiveL10n): void {
  // The returned closer is dropped, so the caller has no handle on the sheet: it is closed from
  // inside.
  openReplaySheet((close) => <SubtitleSelectDialog {...props} l10n={l10n} close={close} />);
}
