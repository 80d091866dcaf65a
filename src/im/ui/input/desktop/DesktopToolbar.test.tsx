/*
 * Checks the desktop tool row and the helpers beside it: the items and their buttons, the payload
 * chosen for a picked file, and the screenshot help dialog. The badge lives on the ImPlugin
 * singleton and the dialog is looked up in the whole document, so both are reset after each test.
 * Results that arrive later, through the event bus or a lazy import, are polled for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrbEmitter } from '../../../../core';
import { ImPlugin, ReadFeatureEvent, lookupVeloraImL10n } from '../../../core';
import { FilePayload, VideoPayload } from '../../../core/bloc/message/sender/MsgPayload';
import { barItems, generateBarIcons, showTipDialog } from './DesktopToolbar';
import { filePayloadOf } from './VeloraImInput';

describe('desktop tool row', () => {
  afterEach(() => {
    ImPlugin.instance.screenshotBadge.set(false);
    document.body.innerHTML = '';
  });

  it('lists image, file, history and screenshot; the badge goes with the first tap, posting its feature once', async () => {
    const texts = await lookupVeloraImL10n();
    const ops = { pickMedia: vi.fn(), sendFile: vi.fn(), toggleHistory: vi.fn(), handleScreenShot: vi.fn() };
    const items = barItems(texts, ops);
    expect(items.map((i) => [i.name, i.tooltip])).toEqual([
      ['photo', 'Image'],
      ['file', 'File'],
      ['history', 'Message History'],
      ['screenShot', 'Screenshot'],
    ]);
    const posted: number[] = [];
    const sub = OrbEmitter.instance.on(ReadFeatureEvent, (e) => posted.push(e.feature));
    act(() => ImPlugin.instance.screenshotBadge.set(true));
    render(<div>{generateBarIcons(items)}</div>);
    expect(screen.getByText('New')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Screenshot' }));
    // The second tap still runs the tool, but the first has already set the badge to false, so no
    // second event is emitted.
    fireEvent.click(screen.getByRole('button', { name: 'Screenshot' }));
    expect(ops.handleScreenShot).toHaveBeenCalledTimes(2);
    // The bus hands its events on asynchronously.
    await vi.waitFor(() => expect(posted).toEqual([3]));
    expect(screen.queryByText('New')).toBeNull();
    sub.unsubscribe();
  });

  it.each([
    ['clip.MOV', VideoPayload],
    ['clip.m4v', VideoPayload],
    ['clip.mkv', FilePayload],
    ['notes', FilePayload],
  ])('a picked %s goes as a %s', (name, kind) =>
    expect(filePayloadOf(name, `u/${name}`, 10)).toBeInstanceOf(kind),
  );

  it.each([
    ['zh', 'record_desc_ch'],
    ['en', 'record_desc_en'],
    ['de', 'record_desc_en'],
  ])('the screenshot help for %s shows %s', async (language, picture) => {
    const texts = await lookupVeloraImL10n();
    void showTipDialog(texts, language);
    const img = await vi.waitFor(() => {
      const found = document.querySelector<HTMLImageElement>('.im-screenshot-tip__picture');
      // Throwing makes waitFor try again; returning null would count as success.
      if (!found) throw new Error('no dialog yet');
      return found;
    });
    // Only 'zh' picks the Chinese picture, so 'de' falls back to the English one. The source is a
    // bundler URL, hence the partial match.
    expect(img.getAttribute('src')).toContain(picture);
  });
});
