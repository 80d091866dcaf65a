/*
 * Mounts the re-upload page on a real page stack above a plain detail entry and drives it through
 * its buttons. The image picker and the house account request are mocked for all tests, while the
 * submission, the photo browser and the web view event are intercepted only where a test needs
 * them. A test puts the links it wants into a shared queue, and each press of the add box takes
 * the next one. Results are read from tiles on screen, from the calls the mocks received and from
 * the names left on the stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiOK,
  AppAbility,
  BackDispatcher,
  OpenWebView,
  OrbEmitter,
  PageStack,
  PageStackView,
  type JsonMap,
} from '../../../../core';
import { ImagePickerHelper, ImagePreviewUtils, PayRentAlipayRequest, PayRentRequest } from '../../../shell';
import { PayRentWechatFilePage } from './PayRentWechatFilePage';

let testNo = 0;
let picked: string[];

function mount() {
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<p>detail</p>, { name: 'PayRentWechatOrderDetailPage' });
  void stack.push(
    <PayRentWechatFilePage args={{ payrentOrderId: 'W7', reason: '护照页模糊', houseId: 1001 }} />,
    { name: 'PayRentWechatFilePage' },
  );
  render(<PageStackView stack={stack} />);
  return stack;
}

beforeEach(() => {
  // Each test starts a minute after the one before, 09:00 then 09:01 and so on, so a tap time
  // remembered outside the page can't make the next test's first tap look like a double tap.
  // shouldAdvanceTime keeps the faked clock running, which findBy and waitFor need for their
  // polling.
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 9) + 60_000 * testNo++, shouldAdvanceTime: true });
  AppAbility.instance.toast = { show: () => undefined };
  picked = [];
  vi.spyOn(PayRentRequest.prototype, 'obtainHouseAccountInfo').mockResolvedValue(new ApiOK([{ id: 3 }]));
  vi.spyOn(ImagePickerHelper, 'showImagePicker').mockImplementation((_c, _t, onSuccess, o) => {
    expect(o?.showFileOption).toBe(true);
    onSuccess(picked.shift() ?? 'https://f/x.jpg');
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the re-upload page', () => {
  it('shows the reason, drops the add box at five files and brings it back on a deletion', async () => {
    mount();
    expect(screen.getByTestId('wechat-file-reason').textContent).toBe('资料审核失败原因：护照页模糊');
    // All five picks return the same default link, so this also shows that equal files count
    // separately. Waiting for tile i before the next press makes sure the add box being pressed
    // belongs to the updated list.
    for (let i = 1; i <= 5; i++) {
      fireEvent.click(screen.getByRole('button', { name: '添加文件' }));
      await screen.findByRole('button', { name: `文件 ${i}` });
    }
    expect(screen.getAllByTestId('wechat-file-tile')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: '添加文件' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除文件 2' }));
    await screen.findByRole('button', { name: '添加文件' });
    expect(screen.getAllByTestId('wechat-file-tile')).toHaveLength(4);
  });

  it.each([120, 300])(
    "a person's double tap on a × removes one file: the next × slides under the finger (%i ms)",
    async (gap) => {
      picked = ['https://f/a.jpg', 'https://f/b.jpg', 'https://f/c.jpg'];
      mount();
      for (let i = 1; i <= 3; i++) {
        fireEvent.click(screen.getByRole('button', { name: '添加文件' }));
        await screen.findByRole('button', { name: `文件 ${i}` });
      }
      // Looked up again for each tap: the tile key joins index and link, so after the first
      // deletion the button for a.jpg is gone and label 1 belongs to b.jpg.
      const firstX = () => screen.getByRole('button', { name: '删除文件 1' });
      const tiles = () => screen.getAllByTestId('wechat-file-tile').length;
      // The taps the page hears: a dropped one goes no further than the taps' own listener.
      const heard = vi.fn();
      document.addEventListener('click', heard);
      act(() => firstX().click());
      await waitFor(() => expect(tiles()).toBe(2));
      // Three files become two with the first tap. The second comes 120 or 300 ms later and must
      // not reach the document, so the count of heard taps stays at 1. The third comes another 500
      // ms on, is taken as a new tap and leaves one file.
      vi.setSystemTime(Date.now() + gap);
      act(() => firstX().click());
      expect(heard).toHaveBeenCalledTimes(1);
      vi.setSystemTime(Date.now() + 500);
      act(() => firstX().click());
      await waitFor(() => expect(tiles()).toBe(1));
      expect(heard).toHaveBeenCalledTimes(2);
      document.removeEventListener('click', heard);
    },
  );

  it('opens an upper-case PDF link in the web browser and a picture in the photo browser', async () => {
    const web: string[] = [];
    const sub = OrbEmitter.instance.on(OpenWebView, (e) => web.push(e.url));
    const photos = vi.spyOn(ImagePreviewUtils, 'openImages').mockImplementation(() => undefined);
    picked = ['https://img.velora.app/f/OFFER.PDF', 'https://img.velora.app/f/id.jpg'];
    mount();
    fireEvent.click(screen.getByRole('button', { name: '添加文件' }));
    fireEvent.click(await screen.findByRole('button', { name: '添加文件' }));
    fireEvent.click(await screen.findByRole('button', { name: '文件 1' }));
    fireEvent.click(await screen.findByRole('button', { name: '文件 2' }));
    sub.unsubscribe();
    expect(web).toEqual(['https://img.velora.app/f/OFFER.PDF']);
    // The photo browser gets the picture alone, at index 0, although it is the second tile: the
    // PDF is not part of the list.
    expect(photos).toHaveBeenCalledWith([{ title: '', url: 'https://img.velora.app/f/id.jpg' }], {
      initialIndex: 0,
    });
    expect(screen.getByRole('button', { name: '文件 1' }).textContent).toBe('PDF');
  });

  it('closes once after a successful submission, back on the order detail', async () => {
    const sent = vi
      .spyOn(PayRentAlipayRequest.prototype, 'updateWechatOrder')
      .mockResolvedValue(new ApiOK<JsonMap>({}));
    const stack = mount();
    fireEvent.click(screen.getByRole('button', { name: '添加文件' }));
    await screen.findByRole('button', { name: '文件 1' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交完善资料' })));
    await waitFor(() =>
      expect(stack.entries.value.map((e) => e.name)).toEqual(['PayRentWechatOrderDetailPage']),
    );
    // A single file goes out as its bare link, and the numeric account id 3 from the mocked house
    // account request is sent as the string '3'.
    expect(sent).toHaveBeenCalledWith({
      pay_rent_order_id: 'W7',
      other_file: 'https://f/x.jpg',
      payeebank_account_id: '3',
    });
  });
});
