/*
 * Draws the row of chips above the chat input from two slices of the chat state, faqTips and
 * quickEntries, and passes a tap on a chip, with the page's sending object, to onQuickEntryTap.
 */
import { AiChatBlocContext, type AiChatState } from '../../engine';
import { AiSearchButton } from '../home/AiSearchButton';
import { sameItems, useChatSelect } from '../message/frameStates';
import { onQuickEntryTap, type SendingPage } from './chatSending';
import { _resolveIcon, _resolveText } from './sendRules';
import { ShimmerBox } from '../components/loading/ShimmerBox';
import './homePage.css';

/**
 * Kept at module level so the selector is the same function on every render; the tuple type lets
 * tips and entries keep their own types.
 */
const entriesPart = (s: AiChatState) => [s.faqTips, s.quickEntries] as const;

/**
 * The row of quick entries above the input bar. Until the greeting's tips arrive: the find-house
 * entry and three placeholder chips.
 */
export function QuickEntryRow({ sending }: { sending: SendingPage }) {
  const bloc = AiChatBlocContext.useHolder();
  const { l10n } = sending;
  // While tips are undefined, the button shows a fixed find_house icon and label but its tap
  // passes entries[0], so the two agree only while that entry comes first.
  const [tips, entries] = useChatSelect(bloc, entriesPart, sameItems);
  const label = l10n.aiRentalSearch;
  return (
    <div className="ai-quick-entries" role="region" aria-label={label}>
      {tips === undefined ? (
        <>
          {bloc.scene !== 'finance' && entries[0] && (
            <AiSearchButton
              icon={_resolveIcon('find_house')}
              label={label}
              onTap={() => onQuickEntryTap(sending, entries[0])}
            />
          )}
          {[0, 1, 2].map((i) => (
            <ShimmerBox key={i} w={96} h={28} r={24} />
          ))}
        </>
      ) : (
        entries.map((e) => (
          <AiSearchButton
            key={e.key}
            icon={_resolveIcon(e.icon)}
            label={_resolveText(e, l10n)}
            onTap={() => onQuickEntryTap(sending, e)}
          />
        ))
      )}
    </div>
  );
}
