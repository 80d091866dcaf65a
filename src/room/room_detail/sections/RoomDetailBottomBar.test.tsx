/*
 * Checks the price text of the bottom bar from raw response to rendered output, going through the
 * presenter so that parsing and formatting are covered together.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lookupVeloraRoomL10n } from '../../l10n';
import { RoomDetailPresenter } from '../RoomDetailPresenter';
import { detailResponse, listRoom } from '../testing/roomDetailFixtures';
import { RoomDetailBottomBar } from './RoomDetailBottomBar';

const en = await lookupVeloraRoomL10n('en');

describe('the detail bottom bar', () => {
  it.each<[unknown, string]>([
    [320, '€320'],
    [1e21, '€--'],
    [1234567890123456, '€--'],
  ])('draws a price of %j as %s', (price, text) => {
    // The lease list is empty and no lease is selected, so the amount drawn can only come from the
    // room's own price.
    const content = RoomDetailPresenter.fromResponse(
      detailResponse({ price, lease_list: [] }),
      listRoom(),
      en,
      [],
    );
    const { container } = render(
      <RoomDetailBottomBar content={content} selectedLease={undefined} onAsk={vi.fn()} onBook={vi.fn()} />,
    );
    // The currency symbol stays even when the number is replaced by dashes.
    expect(container.querySelector('.room-detail-bottom-bar__amount')?.textContent).toBe(text);
  });
});
