/*
 * Exercises the desktop field's paste choice and text edits, and the opening of the macOS
 * notification settings. The edits are pure: each case builds a field value, applies one edit and
 * compares the resulting text and caret. The settings cases pass in a fake process runner and read
 * its recorded calls, so no real program is started.
 */
import { describe, expect, it, vi } from 'vitest';
import { RichFieldValue } from '../special/RichFieldValue';
import { appendValue, choosePaste, mentionAtCaret, newLineAt, pastedImageName } from './richInputEdits';
import { macMajorVersion, openMacNotificationSettings, type ProcessRunner } from './macNotificationSettings';

const png = new Uint8Array([137, 80, 78, 71]);

describe('what a paste inserts', () => {
  // Each case pins one step of the precedence. With `/d/a.png` copied and the text `see /d/a.png`,
  // the text contains the first path, so the files are passed over and the picture wins.
  it.each([
    ['files before a picture and text', { files: ['/d/a.pdf'], image: png, text: 'notes' }, 'files'],
    [
      'files whose first path the text names are the text’s own copy: the picture',
      { files: ['/d/a.png'], image: png, text: 'see /d/a.png' },
      'image',
    ],
    ['… or, without a picture, the text', { files: ['/d/a.png'], text: '/d/a.png' }, 'text'],
    ['a picture before text', { files: [], image: png, text: 'caption' }, 'image'],
    ['an empty picture is none', { files: [], image: new Uint8Array(), text: 'x' }, 'text'],
    ['text alone', { files: [], text: 'hello' }, 'text'],
    ['nothing usable', { files: [], text: '' }, 'none'],
  ] as const)('%s', (_n, clip, kind) => expect(choosePaste(clip).kind).toBe(kind));

  it('never takes a file path out of the text', () => {
    expect(choosePaste({ files: [], text: '/etc/passwd' })).toEqual({ kind: 'text', text: '/etc/passwd' });
  });

  // The 36 characters are a UUID's 32 hex digits and 4 hyphens. The default argument is evaluated
  // on each call, so two calls without an id give different names.
  it('names a pasted picture with our own prefix and a fresh id', () => {
    expect(pastedImageName('5f1c')).toBe('paste_image_5f1c.png');
    expect(pastedImageName()).toMatch(/^paste_image_[0-9a-f-]{36}\.png$/);
    expect(pastedImageName()).not.toBe(pastedImageName());
  });
});

describe('edits of the desktop field', () => {
  const v = (text: string, start: number, end = start) => RichFieldValue.of(text, { start, end });
  it.each([
    ['at the caret', v('ab', 1), 'a\nb', 2],
    ['a selected range is kept, the break goes at its start', v('abcd', 1, 3), 'a\nbcd', 2],
    ['at the end', v('ab', 2), 'ab\n', 3],
  ])('a new line %s', (_n, value, text, caret) => {
    const out = newLineAt(value);
    expect(out.text).toBe(text);
    expect(out.selection).toEqual({ start: caret, end: caret });
  });

  it('a picked mention takes the place of the at sign and the query after it', () => {
    const out = mentionAtCaret(v('hi @an there', 6), '<at user="Ann" id="u1"/>');
    expect(out.text).toBe('hi <at user="Ann" id="u1"/> there');
    expect(out.selection.start).toBe(out.text.indexOf(' there'));
  });

  // Replacing 6 to 11 leaves the six characters of `hello ` plus four spaces, so the caret is at
  // 10. The `draft` argument counts only when the value is undefined.
  it.each([
    ['replaces the selection, caret after it', v('hello world', 6, 11), 'hello     ', 10],
    ['a field without a caret keeps its text and takes it at the end', undefined, 'draft    ', 9],
  ])('appending %s', (_n, value, text, caret) => {
    const out = appendValue(value, 'draft', '    ');
    expect(out.text).toBe(text);
    expect(out.selection).toEqual({ start: caret, end: caret });
  });
});

describe("the system's notification settings", () => {
  // The tabs after the colon are trimmed before the part ahead of the first dot is read. An
  // unreadable version gives 0, which is below 13 and so leads to the old pane.
  it.each([
    ['ProductName:\t\tmacOS\nProductVersion:\t\t12.6.1\nBuildVersion:\t\t21G217', 12],
    ['ProductName: macOS\nProductVersion: 14.2\n', 14],
    ['ProductVersion: beta', 0],
    ['nothing here', 0],
  ])('reads %j as %i', (out, major) => expect(macMajorVersion(out)).toBe(major));

  // Only `sw_vers` gets output; it is asked first, so the command that opens the settings is the
  // second recorded call, `mock.calls[1]`.
  const runner = (swVers: string) => {
    const run = vi.fn<ProcessRunner['run']>(async (command) => ({
      stdout: command === 'sw_vers' ? swVers : '',
    }));
    return { run };
  };
  it('opens the old pane through AppleScript before 13, the settings link from 13 on, never through a shell', async () => {
    const old = runner('ProductVersion: 12.7');
    await openMacNotificationSettings(old);
    expect(old.run.mock.calls[1]).toEqual([
      'osascript',
      [
        '-e',
        'tell application "System Preferences"\nreveal anchor "Notifications" of pane id "com.apple.preference.notifications"\nactivate\nend tell',
      ],
    ]);
    const now = runner('ProductVersion: 13.0');
    await openMacNotificationSettings(now);
    expect(now.run.mock.calls[1]).toEqual(['open', ['x-apple.systempreferences:com.apple.notifications']]);
  });

  // Passing `undefined` triggers the default parameter, so this relies on `desktopProcess.runner`
  // being unset. The failing runner is called once because the rejected version query skips the
  // opening command.
  it('does nothing without a runner and swallows a failing one', async () => {
    await expect(openMacNotificationSettings(undefined)).resolves.toBeUndefined();
    const failing = { run: vi.fn(async () => Promise.reject(new Error('no sw_vers'))) };
    await expect(openMacNotificationSettings(failing)).resolves.toBeUndefined();
    expect(failing.run).toHaveBeenCalledTimes(1);
  });
});
