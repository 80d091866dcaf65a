import { useState } from 'react';
import { useVeloraImL10n } from '../../../core';
import { EmojiBottomBar, EmojiDisplay } from './EmojiDisplay';
import { EmojiType } from './EmojiType';
import { imAssetUrl } from './emojiAssets';
import { remoteEmojiOf } from './RemoteEmoji';
import './emoji.css';

// The picker's tabs: the faces, the three sticker packs, then the user's own stickers.
const kTabs: readonly EmojiType[] = ['face', 'velora', 'test', 'test2', 'love'];

function TabIcon({ type }: { type: EmojiType }) {
  const first = EmojiType.list(type)[0];
  if (!first) return <span aria-hidden="true">★</span>;
  return <img src={imAssetUrl(EmojiType.prefix(type) + first)} alt={EmojiType.folder(type)} />;
}

/** The emoji picker: a pack's grid over the bar with its tabs, delete and send. */
export function EmojiPanel({
  onInsert,
  onDelete,
  onSend,
}: {
  onInsert: (token: string) => void;
  onDelete: () => void;
  onSend: () => void;
}) {
  const texts = useVeloraImL10n();
  const [tab, setTab] = useState(0);
  const type = kTabs[tab]!;
  return (
    <div className="im-emoji-panel">
      <EmojiDisplay
        key={type}
        type={type}
        onSelect={onInsert}
        onPickRemote={(e) => {
          // Only a sticker the peer can be shown goes into the text.
          if (remoteEmojiOf(e.token)) onInsert(e.token);
        }}
      />
      <EmojiBottomBar
        tabs={kTabs.map((t) => (
          <TabIcon key={t} type={t} />
        ))}
        selected={tab}
        onIndexChange={setTab}
        onDelete={onDelete}
        onSend={onSend}
        sendLabel={texts.im_send}
      />
    </div>
  );
}
