/*
 * Covers the date divider's wording around clock changes and year ends, and what a recalled
 * message offers. The divider is tested as a plain function with a fixed "now" in a New York zone.
 * The revoke line is rendered inside a chat session whose re-edit method is spied on, so the tests
 * see both the words shown and the arguments a click hands over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import { ImChatBloc, ImChatBlocContext, lookupVeloraImL10n } from '../../../core';
import { RevokeElem } from './TipElems';
import { timeDivText } from './timeDiv';

/**
 * Loaded before the suites are defined, because the divider tests pass these texts in directly.
 */
const en = await lookupVeloraImL10n('en');

describe('time divider days in a zone with clock changes', () => {
  const tz = process.env.TZ;
  // Runs after the table below has been built, which is why its rows hold numbers and not dates.
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = tz;
  });
  // Takes months from 1 and shifts them to the 0-based months of Date.
  const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
  // The divider takes seconds, while Date counts milliseconds.
  const secs = (d: Date) => d.getTime() / 1000;

  // Year, month, day, hour and minute, in local time.
  type When = [number, number, number, number, number];
  // The last row gives -2 days, which is neither today nor yesterday, so the date is shown,
  // without a year as both are in 2026. For 30 December the count is 2 and the years differ, hence
  // "12/30/2025".
  it.each<[string, When, When, string]>([
    // 9 March 2026 begins 23 hours after 8 March: a whole-day division of the midnights gives 0.
    ['the 23-hour day, seen the next morning', [2026, 3, 8, 12, 0], [2026, 3, 9, 8, 0], 'Yesterday'],
    ['the day before the 23-hour day, two days on', [2026, 3, 7, 12, 0], [2026, 3, 9, 8, 0], '3/7'],
    ['the 23-hour day, seen late on it', [2026, 3, 8, 0, 30], [2026, 3, 8, 23, 50], 'Today'],
    ['the 25-hour day, seen the next evening', [2026, 11, 1, 23, 0], [2026, 11, 2, 23, 30], 'Yesterday'],
    ['31 December seen on 1 January', [2025, 12, 31, 22, 0], [2026, 1, 1, 8, 0], 'Yesterday'],
    ['30 December seen on 1 January', [2025, 12, 30, 22, 0], [2026, 1, 1, 8, 0], '12/30/2025'],
    ['a later day than today', [2026, 5, 3, 9, 0], [2026, 5, 1, 9, 0], '5/3'],
  ])('%s', (_label, then, now, want) => {
    // Made here, after the zone is set.
    expect(timeDivText(secs(at(...then)), en, at(...now))).toBe(want);
  });
});

describe('revoke line', () => {
  // A text message by default; isSelf is left out, so rows for one's own messages must set it.
  const m = (extra: Partial<V2TimMessage>): V2TimMessage => ({
    msgID: 'r1',
    elemType: ElemType.text,
    textElem: { text: 'hello there' },
    ...extra,
  });
  // Returns the spy so that a test can check what the edit button passed on.
  const show = (message: V2TimMessage, byAdmin = false) => {
    const bloc = new ImChatBloc();
    const reEdit = vi.spyOn(bloc, 'reEdit');
    render(
      <ImChatBlocContext.Shared holder={bloc}>
        <RevokeElem message={message} revokedByAdmin={byAdmin} />
      </ImChatBlocContext.Shared>,
    );
    return reEdit;
  };

  // In each row no editable text is found: an image, someone else's text, or a mention without a
  // kept source, whose own text is not used instead.
  it.each([
    [
      'an own image',
      m({ isSelf: true, elemType: ElemType.image, textElem: undefined }),
      false,
      'You recalled a message',
    ],
    [
      'an own image an administrator recalled',
      m({ isSelf: true, elemType: ElemType.image }),
      true,
      'Admin recalled a message',
    ],
    ['a peer text', m({ isSelf: false, nickName: 'Lin' }), false, 'Lin recalled a message'],
    ['a peer text without a nickname', m({ isSelf: false, sender: 'u9' }), false, 'u9 recalled a message'],
    [
      'an own mention recalled on another device',
      m({ isSelf: true, groupAtUserList: ['u2'] }),
      false,
      'You recalled a message',
    ],
  ])('%s shows the plain line', (_label, message, byAdmin, want) => {
    show(message, byAdmin);
    expect(screen.getByText(want)).toBeTruthy();
    // The words alone would not prove that the edit button is absent.
    expect(screen.queryByRole('button', { name: 'Edit it again' })).toBeNull();
  });

  // The editable text is looked for before the administrator flag is read, so the flag doesn't
  // matter here.
  it('offers an own text to edit again, also when an administrator recalled it', () => {
    const reEdit = show(m({ isSelf: true }), true);
    fireEvent.click(screen.getByRole('button', { name: 'Edit it again' }));
    expect(reEdit).toHaveBeenCalledWith('hello there', undefined);
  });

  // The kept source wins over the element's "hello there", and no reply data goes with it.
  it('edits a mention message from its kept source and a reply with its reply data', () => {
    const reEdit = show(
      m({ isSelf: true, groupAtUserList: ['u2'], localCustomData: '{"src":"<at id=u2>@Ann</at> hi"}' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Edit it again' }));
    expect(reEdit).toHaveBeenLastCalledWith('<at id=u2>@Ann</at> hi', undefined);
  });

  it('gives a reply its cloud data so the input restores the quote', () => {
    const cloud = JSON.stringify({
      messageReply: { messageID: 'q1', messageAbstract: '{}', messageSender: 'Ann' },
    });
    // The element type is still text; the cloud data alone makes it a reply, and it is passed on
    // unchanged.
    const reEdit = show(m({ isSelf: true, cloudCustomData: cloud }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit it again' }));
    expect(reEdit).toHaveBeenCalledWith('hello there', cloud);
  });
});
