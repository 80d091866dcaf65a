/*
 * Checks that tag attributes are read in each quoting style, and that a mention written by
 * mentionToken gives back its name and ID even when the nickname holds markup characters.
 */
import { describe, expect, it } from 'vitest';
import { mentionToken, readTagAttributes } from './tagAttributes';

describe('tag attributes', () => {
  it('reads quoted, single-quoted and bare values', () => {
    expect([...readTagAttributes(`<img src="a b" w='3' h=4/>`)]).toEqual([
      ['src', 'a b'],
      ['w', '3'],
      ['h', '4'],
    ]);
  });

  it.each(['Ann" id="evil', 'a/>b', 'x[y]', "O'Neil & co <3"])(
    'a mention of %j keeps its name and its id',
    (nick) => {
      const token = mentionToken(nick, 'CUST_1');
      // No raw "[" may remain inside the token, so "x[y]" passes only because its brackets are
      // escaped.
      expect(token).toMatch(/^<at[^[]+?\/>$/);
      const attrs = readTagAttributes(token);
      expect([attrs.get('user'), attrs.get('id')]).toEqual([nick, 'CUST_1']);
    },
  );

  it('puts a name with a direction override into the text as drawn, the override a mark', () => {
    expect(readTagAttributes(mentionToken('Ben\u202Eevil', 'CUST_2')).get('user')).toBe('Ben\uFFFDevil');
  });

  it('leaves an unknown entity as written', () => {
    expect(readTagAttributes('<at user="a &nope; b"/>').get('user')).toBe('a &nope; b');
  });
});
