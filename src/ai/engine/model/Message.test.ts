/*
 * Pins down how messages and commands are read from server history and local storage, and what
 * they write back. History cases go through the record helper into Message.formHistory, which in
 * turn builds cards and jump commands from the answer pieces. The command cases cover
 * CmdFragment.fromDb and the toJson form it has to read again. Together they mark which malformed
 * input is tolerated and which must throw.
 */
import { describe, expect, it } from 'vitest';
import { HouseListCard } from './cards/HouseListCard';
import { ActionCommand, CmdFragment, JumpCommand } from './CmdFragment';
import { Message } from './Message';
import { MsgStatus } from './MsgStatus';
import { JsonFormatError } from '../../../core';

/**
 * Supplies the one field formHistory insists on; the spread comes last so a case can still replace
 * it, as the numeric content below does.
 */
const record = (r: Record<string, unknown>) => Message.formHistory({ content: 'hi', ...r });
/**
 * The link sits under "schema", as in history records; a stored command would call it "link".
 */
const groupChat = {
  code: 'group_chat',
  icon: 'i',
  text: 'Join',
  schema: 'velora://group?id=1',
  params: { g: 1 },
};

describe('assistant messages', () => {
  it('reads a spoken question of the history', () => {
    const m = record({ id: 42, from_type: 'user', type: 3 });
    // The record's type 3 means voice and becomes the message's own type 2, and the numeric id 42
    // becomes the text "42".
    expect([m.msgId, m.isUser, m.isVoice, m.type, m.cards, m.cmds, m.localData]).toEqual([
      '42',
      true,
      true,
      2,
      [],
      [],
      '',
    ]);
    expect(m.status).toBe(MsgStatus.success);
  });

  // A missing id must give an empty text, not the word "undefined" that a bare String() would
  // produce.
  it.each([
    [{}, ''],
    [{ id: 'a1' }, 'a1'],
  ])('a record %j has the message id %j', (r, id) => expect(record(r).msgId).toBe(id));

  // Whole numbers pass as digits or as text; a fraction or a word leaves the time undefined
  // instead of throwing.
  it.each([
    ['1700000000', 1700000000],
    [1700000000, 1700000000],
    ['soon', undefined],
    [1700000000.5, undefined],
  ])('created_timestamp %j reads %j', (v, want) =>
    expect(record({ created_timestamp: v }).created).toBe(want),
  );

  it('takes cards from hover pieces and only group-chat commands from action pieces', () => {
    const m = record({
      from_type: 'ai',
      extra: {
        custom: [
          { position: 'area_hover', type: 'card', content: { code: 'property_list', data: { list: [] } } },
          { position: 'area_hover', type: 'card', content: { code: 'weather', data: {} } },
          { position: 'area_action', type: 'card', content: { code: 'property_list', data: { list: [] } } },
          { position: 'area_action', type: 'cmd', content: { ...groupChat, code: 'open_map' } },
          { position: 'area_action', type: 'cmd', content: groupChat },
        ],
      },
    });
    // Of five pieces one card survives: "weather" yields no card, and the second property_list
    // sits in the action area, where only commands are read.
    expect(m.cards).toHaveLength(1);
    expect(m.cards[0]).toBeInstanceOf(HouseListCard);
    expect(m.cmds).toEqual([new JumpCommand('group_chat', 'i', 'velora://group?id=1', { g: 1 }, 'Join')]);
    expect(m.isUser).toBe(false);
  });

  it('builds nothing half-way from a record of the wrong types', () => {
    expect(() => record({ content: 5 })).toThrow(JsonFormatError);
    // Unlike the id and the timestamp, sys is not converted from text, so "3" is an error.
    expect(() => record({ sys: '3' })).toThrow(JsonFormatError);
    expect(() => record({ reminder: 1 })).toThrow(JsonFormatError);
    expect(() =>
      record({
        extra: {
          custom: [
            { position: 'area_action', type: 'cmd', content: { code: 'group_chat', icon: 1, text: 't' } },
          ],
        },
      }),
    ).toThrow(JsonFormatError);
    // A container of the wrong shape counts as having no pieces, whereas a wrongly typed field
    // inside an accepted piece throws.
    expect(record({ extra: 'x' }).cards).toEqual([]);
    expect(record({ extra: { custom: {} } }).cmds).toEqual([]);
  });

  // Text not starting with a brace, such as "canceled", is turned away before JSON.parse, which
  // would throw on it.
  it.each([
    ['canceled', undefined],
    ['{"convId":"12","aiUserId":"u"}', 12],
    ['{"convId":12}', 12],
    ['{"convId":"twelve"}', undefined],
    [undefined, undefined],
  ])('ext %j gives convId %j', (ext, want) => {
    const m = Message.ai('l');
    m.ext = ext;
    expect(m.convId).toBe(want);
  });

  it('stores cards and reminder as one JSON text', () => {
    // The reminder is written as an explicit null because JSON.stringify would drop an undefined
    // key.
    expect(Message.ai('x').customDataStr).toBe('{"cards":[],"reminder":null}');
  });

  it('starts each kind of message as its role needs', () => {
    expect(Message.user('u1', 'q')).toMatchObject({ isUser: true, status: MsgStatus.sending, content: 'q' });
    expect(Message.ai('a1')).toMatchObject({ isUser: false, status: MsgStatus.sending, content: '' });
    // Marker rows count as the user's and keep the default success status, since nothing is being
    // sent.
    expect(Message.divider('d')).toMatchObject({
      isUser: true,
      isDivider: true,
      divType: 'noMore',
      localData: '',
    });
    expect(Message.historyTip()).toMatchObject({
      isUser: true,
      isHistoryTip: true,
      content: '',
      localData: '',
    });
  });
});

describe('commands', () => {
  // None of these has a "type", so fromDb falls to ActionCommand; true fails because its text form
  // is not a whole number.
  it.each([
    [{ code: 'c', icon: 'i', active: '1' }, true],
    [{ code: 'c', icon: 'i', active: 1 }, true],
    [{ code: 'c', icon: 'i', active: true }, false],
    [{ code: 'c', icon: 'i', active: 2 }, false],
    [{ code: 'c', icon: 'i' }, false],
  ])('stored %j is an action command, active %s', (stored, active) => {
    const cmd = CmdFragment.fromDb(stored) as ActionCommand;
    expect(cmd).toBeInstanceOf(ActionCommand);
    expect(cmd.active).toBe(active);
  });

  it('writes each kind so that it reads back as itself, keys in their order', () => {
    const jump = new JumpCommand('group_chat', 'i', 'l', undefined, 'Join');
    const action = new ActionCommand('like', 'i', undefined, { a: 1 }, true);
    // Comparing the key lists checks their order, which toEqual on the objects would ignore.
    expect(Object.keys(jump.toJson())).toEqual(['icon', 'code', 'link', 'text', 'params', 'type']);
    expect(Object.keys(action.toJson())).toEqual(['code', 'icon', 'link', 'params', 'type', 'active']);
    // The absent params are written as null and must read back as undefined, because toEqual tells
    // the two apart.
    expect(CmdFragment.fromDb(JSON.parse(JSON.stringify(jump.toJson())))).toEqual(jump);
    expect(CmdFragment.fromDb(action.toJson())).toEqual(action);
    expect(String(jump)).toBe(
      '{icon: i, code: group_chat, link: l, text: Join, params: null, type: JumpCommand}',
    );
    // A jump without its button text is refused, not given an empty label.
    expect(() => CmdFragment.fromDb({ type: 'JumpCommand', code: 'c', icon: 'i' })).toThrow(JsonFormatError);
  });
});
