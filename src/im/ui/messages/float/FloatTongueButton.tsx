/*
 * Draws one floating button for the last of the tips it is given and hands that same tip back when
 * tapped, leaving the scrolling to the caller. The choice of arrow and wording sits in a pure
 * function that needs just a tip and the texts.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { kAppEnv } from '../../../../core';
import { useVeloraImL10n, type FloatTip, type VeloraImL10n } from '../../../core';
import './float.css';

/** The arrow and text of the tip the button shows (the last one). */
export function tipLook(tip: FloatTip, texts: VeloraImL10n): { up: boolean; text: string } {
  switch (tip.kind) {
    case 'ScrollToAtTip': {
      const list = tip.atInfo;
      if (list.length === 0) return { up: true, text: '' };
      const last = list[list.length - 1];
      if (!last) return { up: true, text: texts.atAll };
      // The last entry alone picks the wording, while the count covers the whole list: types 2
      // then 1 give `atMeMsg(2)`.
      return { up: true, text: last.atType === 1 ? texts.atMeMsg(list.length) : texts.atAll };
    }
    case 'ScrollToEndTip':
    case 'JumpToMsgTip':
      return { up: false, text: texts.scrollToBottom };
    case 'ScrollToToNewTip':
      return { up: false, text: texts.newMsgCount(tip.count) };
    // A kind not listed above still gets a button, pointing down and without text.
    default:
      return { up: false, text: '' };
  }
}

/** Goes to what there is to see: unread mentions, new messages, the newest end. */
export function FloatTongueButton({
  floatTips,
  onTap,
}: {
  floatTips: readonly FloatTip[];
  onTap: (tip: FloatTip) => void;
}) {
  // Read before the early return, since hooks must run in the same order on every render.
  const texts = useVeloraImL10n();
  const tip = floatTips.at(-1);
  if (!tip) return null;
  const look = tipLook(tip, texts);
  return (
    <button
      type="button"
      className={[
        'im-float-tongue',
        kAppEnv.isDesktopUI ? 'im-float-tongue--desk' : '',
        kAppEnv.isMacOS ? 'im-float-tongue--medium' : '',
      ].join(' ')}
      data-tip={tip.kind}
      data-arrow={look.up ? 'up' : 'down'}
      onClick={() => onTap(tip)}
    >
      {look.up ? (
        <UpOutline className="im-float-tongue__arrow" aria-hidden="true" />
      ) : (
        <DownOutline className="im-float-tongue__arrow" aria-hidden="true" />
      )}
      <span>{look.text}</span>
    </button>
  );
}
