/*
 * Follows a picture message from its source to the gallery's actions. The first group renders
 * ImageElemV2 and steers it by what lies in the picture cache and what a stubbed fetch answers.
 * The second opens the gallery from a rendered picture, then calls runImageAction directly with
 * stubbed permission, forward, open and copy calls. Results are read from those stubs and from the
 * tips the shared bed collects, as pairs of code and text.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CopyImage, ForwardImage, OpenImage, SaveImage } from '../../../../kit/media_display/image/action';
import { PermissionManager } from '../../../../kit/permission_manager/PermissionManager';
import { fileSystem } from '../../../../platform/files';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import { lookupVeloraImL10n } from '../../../core';
import { MessageActionExt } from '../../api/MessageActionExt';
import * as messageEvents from '../../messages/mention/messageEvents';
import { pictureActionRules, runImageAction } from './gallery';
import { ImageElemV2 } from './ImageElemV2';
import { kImageCacheDir, pictureBed, png } from './testing/pictureBed';

/**
 * Builds a fresh message on each call, so a test may change its own copy. A missing url takes the
 * default address, which is why a picture without an address is asked for with an empty string and
 * not with undefined.
 */
const received = (uuid: string, url: string | undefined = `https://img.test/${uuid}.png`): V2TimMessage => ({
  msgID: `m-${uuid}`,
  elemType: ElemType.image,
  sender: 'CUST_2',
  status: 2,
  imageElem: { imageList: [{ type: 1, uuid, width: 300, height: 200, url }] },
});

const bed = pictureBed();

describe('where a picture message draws its picture from', () => {
  it('the thumbnail the IM core downloaded into its picture cache, without the network', async () => {
    // The name has to match the cache key, small_ followed by the variant's uuid, or the lookup
    // misses and the network picture is drawn instead.
    await fileSystem().writeBytes(`${kImageCacheDir}/small_u1`, png);
    const net = vi.spyOn(globalThis, 'fetch');
    const { container } = render(<ImageElemV2 message={received('u1')} env="chat" />);
    await waitFor(() => expect(container.querySelector('img.im-picture__file')).not.toBeNull());
    expect(net).not.toHaveBeenCalled();
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('says "Image failed to load!" when it has no address to load', async () => {
    render(<ImageElemV2 message={received('u2', '')} env="chat" />);
    expect(await screen.findByText('Image failed to load!')).toBeTruthy();
  });

  it('shows a spinner while the thumbnail loads, tries it four times, then offers a reload; what loads is kept in the cache', async () => {
    // A failed fetch does not end the attempt: the picture is then drawn straight from its
    // address. The test therefore has to fire the img's own error event to use an attempt up.
    const net = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 500 }));
    const { container } = render(<ImageElemV2 message={received('u3')} env="chat" />);
    const picture = () => container.querySelector<HTMLImageElement>('img.im-picture__net');
    // Attempts run from 0 to 3, the first try plus three retries. Each error raises the attempt,
    // which takes the old img away until the next fetch settles, so every round waits for a new
    // one.
    for (let i = 0; i < 4; i++) {
      await waitFor(() => expect(picture()).not.toBeNull());
      expect(screen.getByRole('progressbar')).toBeTruthy();
      fireEvent.error(picture()!);
    }
    const reload = await screen.findByRole('button', { name: 'Image failed to load!' });
    // One fetch per attempt; the effect returns early in the failed state, so giving up adds no
    // fifth.
    expect(net).toHaveBeenCalledTimes(4);
    net.mockResolvedValue(new Response(new Blob([png], { type: 'image/png' })));
    fireEvent.click(reload);
    await waitFor(() => expect(picture()?.src).toMatch(/^blob:/));
    // The picture on screen does not prove that the cache write is done, so the file is polled; a
    // read that fails meanwhile is simply tried again.
    await waitFor(async () =>
      expect(await fileSystem().readBytes(`${kImageCacheDir}/small_u3`)).toEqual(png),
    );
  });
});

describe('the gallery of a picture message', () => {
  // The gallery gets its actions for chat and forwardList alone, so from forwardDisplay no save
  // can reach the saver.
  it.each([
    ['the chat saves the picture', 'chat', 1],
    ['a forward preview saves nothing', 'forwardDisplay', 0],
  ] as const)('opened from %s with its Save button', async (_name, env, saves) => {
    const own: V2TimMessage = { ...received('u4'), isSelf: true };
    own.imageElem!.imageList!.push({ type: 2, uuid: 'u4', url: 'https://img.test/l.png' });
    const view = <ImageElemV2 message={own} galleryMessages={[own]} env={env} />;
    expect(await bed.saveFromGallery(view, { pictures: [own], picture: own, name: '[Image]' })).toBe(saves);
  });

  describe('actions', () => {
    const a = received('a1');
    const b = received('b1');
    const scope = async () => ({ texts: await lookupVeloraImL10n() });

    // In the last row the saver would succeed, but without the permission it is never called and
    // no tip appears, neither success nor failure.
    it.each([
      ['saved', true, { isSuccess: true }, [[6660406, 'Image saved successfully']]],
      ['refused by the gallery', true, { isSuccess: false }, [[6660407, 'Failed to save the image']]],
      ['without the photo permission', false, { isSuccess: true }, []],
    ])('a save %s tells so', async (_name, granted, answer, told) => {
      vi.spyOn(PermissionManager, 'mobilePhoto').mockResolvedValue(granted);
      bed.saver.saveImage.mockResolvedValue(answer);
      await fileSystem().writeBytes('cache/pic.png', png);
      // A save carries a path and no index, so the message list plays no part in it.
      await runImageAction(new SaveImage('cache/pic.png'), [a], await scope(), pictureActionRules('chat'));
      expect(bed.tips()).toEqual(told);
      expect(bed.saver.saveImage).toHaveBeenCalledTimes(granted ? 1 : 0);
    });

    it.each([
      ['the chat', 'chat', { justSend: false, toChat: true }],
      ['a forwarded bundle', 'forwardList', { justSend: true, toChat: false }],
    ] as const)('a forward from %s goes with %j', async (_name, env, flags) => {
      const forward = vi.spyOn(MessageActionExt, 'forwardMessage').mockResolvedValue();
      // Index 1 picks b out of the list. The scope holds no context, so forwardMessage receives
      // undefined as its second argument.
      await runImageAction(new ForwardImage(1), [a, b], await scope(), pictureActionRules(env));
      expect(forward).toHaveBeenCalledWith({ message: b, ...flags }, undefined);
    });

    it('opens the message at the index, and copies it with "Copied" only once it is on the clipboard', async () => {
      const open = vi.spyOn(messageEvents, 'openMessage').mockResolvedValue();
      // The first copy answers false and must leave the tips empty; the second answers true and
      // brings the one tip.
      const copy = vi
        .spyOn(messageEvents, 'copyMessage')
        .mockResolvedValueOnce(false)
        .mockResolvedValue(true);
      const rules = pictureActionRules('chat');
      await runImageAction(new OpenImage(0, true), [a, b], await scope(), rules);
      expect(open).toHaveBeenCalledWith(a, { openFolder: true });
      await runImageAction(new CopyImage(1), [a, b], await scope(), rules);
      expect(bed.tips()).toEqual([]);
      await runImageAction(new CopyImage(1), [a, b], await scope(), rules);
      expect(copy).toHaveBeenCalledWith(b);
      expect(bed.tips()).toEqual([[6660408, 'Copied']]);
    });
  });
});
