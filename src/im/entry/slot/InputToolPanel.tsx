/*
 * Turns the open group's server flags into a row of tappable chips above the chat input.
 * `InputToolPanel` takes the group record from the entry's holder, keeps the `kChips` entries
 * whose `on` test passes, and renders nothing until there is a record. A tap goes by the chip's
 * key: the reply request goes to the chat's own holder, the assistant and consultant links go
 * through a module imported on demand, and the phone card goes to `openHostExit` as a
 * 'serverAction'.
 */
import type { ReactNode } from 'react';
import { useHolderSelector, openHostExit, holdTap } from '../../../core';

// The links' code (with the query writer) comes with the first tap, not with the chat.
const chipLinks = () => holdTap(import('../jumpToWeiChat'));
import { useVeloraImL10n, type VeloraImL10n } from '../../core';
import type { VeloraGroupInfo } from '../model/VeloraGroupInfo';
import { ImChatBlocContext, VeloraImBlocContext } from '../VeloraImWrapper';

const chipIcon = (d: string, height: number) => (
  <svg
    viewBox="0 0 24 24"
    className="velora-im-chip__icon"
    style={{ height: `calc(${height} * var(--velora-du))` }}
    aria-hidden="true"
  >
    <path d={d} />
  </svg>
);

interface Chip {
  key: string;
  on: (g: VeloraGroupInfo) => boolean;
  icon: ReactNode;
  text: (g: VeloraGroupInfo, t: VeloraImL10n) => string;
}

/**
 * Table order is display order. A flag counts only when it is exactly 1: with `allowReply` at 2
 * the reply chip is left out.
 */
const kChips: readonly Chip[] = [
  {
    key: 'reply',
    on: (g) => g.allowReply === 1,
    icon: chipIcon('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18M12 7v5l3 2', 14),
    text: (_, t) => t.reply,
  },
  {
    key: 'assistant',
    on: (g) => g.isFindHouseCard === 1,
    icon: chipIcon('M4 11 12 4l8 7v9H4zM10 20v-5h4v5', 14),
    text: () => 'VeloraAI',
  },
  {
    key: 'wecom',
    on: (g) => g.isAddConsultantWecom === 1,
    icon: chipIcon('M9 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8M2 20a7 7 0 0 1 14 0M19 8v6M16 11h6', 14),
    text: (_, t) => t.add_consultant_wecom,
  },
  {
    key: 'phoneCard',
    on: (g) => g.isShowPhoneCard === 1,
    icon: chipIcon('M7 2h10v20H7zM11 18h2', 12),
    // The flag can be on without a card record; the chip then shows with empty text and its tap
    // opens nothing, as `router` is undefined.
    text: (g) => g.drawPhoneCard?.drawPhoneCardTitle ?? '',
  },
];

/** The phone-card chip: the page its card names. */
export function openPhoneCardChip(info: VeloraGroupInfo): void {
  const router = info.drawPhoneCard?.router;
  // The card's link is the server's: only the listed app pages open.
  if (router !== undefined) openHostExit(router, 'serverAction');
}

/** The chips above the input that the open group's business information switches on. */
export function InputToolPanel() {
  const bloc = VeloraImBlocContext.useHolder();
  const chat = ImChatBlocContext.useHolder();
  const info = useHolderSelector(bloc, (s) => s.groupInfo);
  const texts = useVeloraImL10n();
  if (!info) return null;
  // The last branch takes whatever key the others did not match, so a new `kChips` entry without a
  // branch of its own would act as the phone card.
  const tap = (key: string) => {
    if (key === 'reply') void chat.sendUrgingMessage(texts).catch(() => undefined);
    else if (key === 'assistant') void chipLinks().then((l) => l.handleVeloraAI(info));
    else if (key === 'wecom')
      void chipLinks()
        .then((l) => l.jumpToWeiChat(info))
        .catch(() => undefined);
    else openPhoneCardChip(info);
  };
  return (
    <div className="velora-im-chips" data-testid="input-tool-chips">
      {kChips
        .filter((c) => c.on(info))
        .map((c) => (
          <button
            key={c.key}
            type="button"
            className="velora-im-chip"
            data-chip={c.key}
            onClick={() => tap(c.key)}
          >
            {c.icon}
            <span>{c.text(info, texts)}</span>
          </button>
        ))}
    </div>
  );
}
