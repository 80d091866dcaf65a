/*
 * Draws the emoji picker's grids and the bar below them. EmojiDisplay turns a pack's file names
 * into buttons and hands the picked token to its caller, except for 'love', where RemoteEmojiPanel
 * shows the user's own stickers from UserEmojiStore and hands over the sticker object. Neither
 * grid writes into a text itself; what a pick does is up to the callbacks. The bar keeps no state
 * of its own: the selected index comes from the parent and a tap only reports the new one.
 */
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { kAppEnv } from '../../../../core';
import { useVeloraImL10n } from '../../../core';
import { imUnit } from '../../components/imUnit';
import { AssetsGifPreview } from './AssetsGifPreview';
import { EmojiImagePreview } from './EmojiImagePreview';
import { EmojiType, emojiToken } from './EmojiType';
import { imAssetUrl } from './emojiAssets';
import type { RemoteEmoji } from './RemoteEmoji';
import { UserEmojiStore } from './UserEmojiStore';
import './emoji.css';

/** One cell of a pack's grid: a file name. */
export class EmojiMeta {
  constructor(readonly name: string) {}
}

/** The user's own stickers; a pick hands the sticker to the caller. */
export function RemoteEmojiPanel({ onPick }: { onPick?: (emoji: RemoteEmoji) => void }) {
  const store = UserEmojiStore.instance;
  const list = useSyncExternalStore(
    (cb) => {
      // Loading starts with the subscription, so the grid first draws what the store holds and
      // draws again once load() sets the list. This function is new on each render, so React
      // subscribes and calls load() again; when the list is already loaded for the same user,
      // load() returns without setting it, which keeps this from looping.
      void store.load();
      return store.stickers.subscribe(cb);
    },
    () => store.stickers.value,
  );
  // Only the layout comes from the 'love' pack: 6 columns on desktop, 4 otherwise.
  const columns = EmojiType.columns('love', kAppEnv.isDesktopUI);
  return (
    <div className="im-emoji-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {list.map((e) => (
        <button key={e.id} type="button" className="im-emoji-cell" onClick={() => onPick?.(e)}>
          <EmojiImagePreview emoji={e} size={64} />
        </button>
      ))}
    </div>
  );
}

/** The grid of one pack; a tap on a cell hands its token to `onSelect`. */
export function EmojiDisplay({
  type,
  onSelect,
  onPickRemote,
}: {
  type: EmojiType;
  onSelect: (token: string) => void;
  onPickRemote?: (emoji: RemoteEmoji) => void;
}) {
  const texts = useVeloraImL10n();
  // Stays above the 'love' return because hooks must run in the same order on each render; for
  // 'love' the list is simply empty.
  const metas = useMemo(() => EmojiType.list(type).map((n) => new EmojiMeta(n)), [type]);
  if (type === 'love') return <RemoteEmojiPanel onPick={onPickRemote} />;
  const desktop = kAppEnv.isDesktopUI;
  const prefix = EmojiType.prefix(type);
  const margin = imUnit(desktop ? 2 : 8);
  return (
    <div
      className="im-emoji-grid"
      style={{ gridTemplateColumns: `repeat(${EmojiType.columns(type, desktop)}, minmax(0, 1fr))` }}
      aria-label={texts.imEmoji}
      role="group"
    >
      {metas.map((m) => {
        const url = imAssetUrl(prefix + m.name) ?? '';
        const token = emojiToken(m.name);
        let cell: ReactNode;
        // The 'velora' pack is the one made of .gif files, so its cells go through the GIF preview
        // instead of a plain image.
        if (type === 'velora') cell = <AssetsGifPreview path={url} label={token} />;
        else
          cell = (
            <img
              src={url}
              alt={token}
              className={type === 'face' ? 'im-emoji-face' : 'im-emoji-sticker'}
              draggable={false}
            />
          );
        return (
          <button
            key={m.name}
            type="button"
            className="im-emoji-cell"
            style={{ padding: margin }}
            onClick={() => onSelect(token)}
            aria-label={token}
          >
            {cell}
          </button>
        );
      })}
    </div>
  );
}

/** The bar under a grid: the pack tabs, and delete and send when both are given. */
export function EmojiBottomBar({
  tabs,
  selected,
  onIndexChange,
  onSend,
  onDelete,
  sendLabel,
}: {
  tabs: readonly ReactNode[];
  selected: number;
  onIndexChange: (index: number) => void;
  onSend?: () => void;
  onDelete?: () => void;
  sendLabel: string;
}) {
  const texts = useVeloraImL10n();
  return (
    <div className={kAppEnv.isDesktopUI ? 'im-emoji-bar im-emoji-bar--desktop' : 'im-emoji-bar'}>
      <div className="im-emoji-bar__tabs" role="tablist">
        {tabs.map((t, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? 'im-emoji-tab im-emoji-tab--on' : 'im-emoji-tab'}
            onClick={() => onIndexChange(i)}
          >
            {t}
          </button>
        ))}
      </div>
      {onSend && onDelete ? (
        <>
          <button
            type="button"
            className="im-emoji-bar__delete"
            onClick={onDelete}
            aria-label={texts.deleteLabel}
          >
            <img src={imAssetUrl('assets/images/emoji/emoji/delete_emoji.png')} alt="" />
          </button>
          <button type="button" className="im-emoji-bar__send" onClick={onSend}>
            {sendLabel}
          </button>
        </>
      ) : null}
    </div>
  );
}
