import { useState } from 'react';
import {
  autoUpdate,
  flip,
  offset,
  shift,
  useDismiss,
  useFloating,
  useInteractions,
  useTransitionStyles,
} from '@floating-ui/react';
import { AppRunEnv, kAppEnv, useAppRunEnv } from '../../../../core';
import { useVeloraImL10n } from '../../../core';
import { ImIcon } from '../../components/imIcons';
import { EmojiBottomBar, EmojiDisplay } from '../emoji/EmojiDisplay';
import { EmojiType } from '../emoji/EmojiType';
import { imAssetUrl } from '../emoji/emojiAssets';
import { remoteEmojiOf } from '../emoji/RemoteEmoji';
import './desktopInput.css';

/** The packs of the desktop picker, in tab order. */
export const kDesktopPacks: readonly EmojiType[] = ['face', 'love', 'velora', 'test', 'test2'];

/** The phone panel's packs: inside the host app (`mixed`) without the user's own stickers. */
export function mobilePacks(env: AppRunEnv | undefined): readonly EmojiType[] {
  return env === AppRunEnv.mixed ? ['face', 'velora', 'test', 'test2'] : kDesktopPacks;
}

const kTabIcons: Partial<Record<EmojiType, string>> = {
  face: 'assets/images/emoji/emoji/调皮.png',
  love: 'assets/images/emoji/emoji/爱心.png',
};

function PackIcon({ type }: { type: EmojiType }) {
  const first = EmojiType.list(type)[0];
  const path = kTabIcons[type] ?? (first ? EmojiType.prefix(type) + first : undefined);
  const url = path ? imAssetUrl(path) : undefined;
  return url ? <img className="im-emoji-tab__icon" src={url} alt={EmojiType.folder(type)} /> : null;
}

/** A pick of a pack's grid: a sticker of the user's own pack only when the peer can be shown it. */
function PackGrid({ type, onSelect }: { type: EmojiType; onSelect: (text: string) => void }) {
  return (
    <EmojiDisplay
      key={type}
      type={type}
      onSelect={onSelect}
      onPickRemote={(e) => {
        if (remoteEmojiOf(e.token)) onSelect(e.token);
      }}
    />
  );
}

/** The desktop picker: the selected pack's grid over the pack icons. */
export function DesktopEmojiPicker({ onSelect, width }: { onSelect: (text: string) => void; width: number }) {
  const texts = useVeloraImL10n();
  const [tabIndex, setTabIndex] = useState(0);
  const type = kDesktopPacks[tabIndex]!;
  return (
    <div className="im-desk-emoji-picker" style={{ width }}>
      {kAppEnv.isMobile ? <div className="im-desk-emoji-picker__rule" /> : null}
      <div className="im-desk-emoji-picker__grid">
        <PackGrid type={type} onSelect={onSelect} />
      </div>
      <EmojiBottomBar
        tabs={kDesktopPacks.map((t) => (
          <PackIcon key={t} type={t} />
        ))}
        selected={tabIndex}
        onIndexChange={setTabIndex}
        sendLabel={texts.im_send}
      />
    </div>
  );
}

/** The desktop input's emoji icon: its popover holds the picker; a pick closes it first. */
export function EmojiOverlayIcon({ onSelect }: { onSelect: (text: string) => void }) {
  const texts = useVeloraImL10n();
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  const [floating, setFloating] = useState<HTMLDivElement | null>(null);
  const { floatingStyles, context } = useFloating({
    elements: { reference: anchor, floating },
    open,
    onOpenChange: setOpen,
    placement: 'bottom-start',
    whileElementsMounted: autoUpdate,
    // Below the icon where the window has room for it, else above: the picker is never cut off.
    middleware: [offset(4), flip(), shift({ padding: 8 })],
  });
  const dismiss = useDismiss(context);
  const { getReferenceProps, getFloatingProps } = useInteractions([dismiss]);
  const { isMounted, styles } = useTransitionStyles(context, { duration: 250 });
  return (
    <>
      <button
        ref={setAnchor}
        type="button"
        className="im-desk-tool"
        aria-label={texts.imEmoji}
        title={texts.imEmoji}
        aria-expanded={open}
        {...getReferenceProps({ onClick: () => setOpen((v) => !v) })}
      >
        <ImIcon name="face" className="im-desk-tool__icon" />
      </button>
      {isMounted && (
        <div
          ref={setFloating}
          className="im-desk-emoji-popover"
          style={{ ...floatingStyles, ...styles }}
          {...getFloatingProps()}
        >
          <DesktopEmojiPicker
            width={window.innerWidth - 16}
            onSelect={(text) => {
              setOpen(false);
              onSelect(text);
            }}
          />
        </div>
      )}
    </>
  );
}

/**
 * The phone bar's emoji panel. On a phone a pick from a sticker pack is sent at once; a face goes
 * into the text.
 */
export function EmojiPicker({
  onSend,
  onSelectEmoji,
  onDelete,
}: {
  onSend: () => void;
  onSelectEmoji: (text: string) => void;
  onDelete: () => void;
}) {
  const texts = useVeloraImL10n();
  const packs = mobilePacks(useAppRunEnv());
  const [tabIndex, setTabIndex] = useState(0);
  const index = Math.min(tabIndex, packs.length - 1);
  const type = packs[index]!;
  const pick = (text: string) => {
    onSelectEmoji(text);
    if (kAppEnv.isMobile && index !== 0) onSend();
  };
  return (
    <div className="im-emoji-panel im-emoji-picker">
      {kAppEnv.isMobile ? <div className="im-emoji-picker__rule" /> : null}
      <div className="im-emoji-picker__grid">
        <PackGrid type={type} onSelect={pick} />
      </div>
      <EmojiBottomBar
        tabs={packs.map((t) => (
          <PackIcon key={t} type={t} />
        ))}
        selected={index}
        onIndexChange={setTabIndex}
        onDelete={onDelete}
        onSend={onSend}
        sendLabel={texts.im_send}
      />
      <div className="im-emoji-picker__gap" />
    </div>
  );
}
