import { act, render, screen } from '@testing-library/react';
import { use } from 'react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { ApiOK, Request, VeloraHost, type JsonMap } from '../../core';
import { LiveCreateRequest } from '../repository/api/LiveCreateRequest';
import { UserBaseInfo } from '../repository/model/UserBaseInfo';
import { AnchorHomePage } from './AnchorHomePageView';

// The live texts of the page, held on their way while `held.texts` is set: as a text table whose
// first fetch failed is fetched again when the view reads it (slow on a busy device).
const held = vi.hoisted(() => ({ texts: undefined as Promise<void> | undefined }));
vi.mock('../l10n', async (importOriginal) => {
  const l10n = await importOriginal<typeof import('../l10n')>();
  return {
    ...l10n,
    useVeloraLiveL10n: () => {
      if (held.texts) use(held.texts);
      return l10n.useVeloraLiveL10n();
    },
  };
});

beforeAll(() => Request.instance.rebase(new VeloraHost('base', 'dev')));
afterEach(() => {
  held.texts = undefined;
  vi.restoreAllMocks();
});

it('the host home draws its loading look while its texts are on their way, never a blank page', async () => {
  vi.spyOn(LiveCreateRequest.prototype, 'fetchCustomerExtendInfo').mockResolvedValue(
    new ApiOK(UserBaseInfo.fromJson({ live: { partner_status: 1, is_live_anchor: 1 } })) as never,
  );
  vi.spyOn(LiveCreateRequest.prototype, 'fetchLiveListRaw').mockResolvedValue(
    new ApiOK<JsonMap>({ data: [{ live_id: 7, title: 'Live 7' }], page_more: false }) as never,
  );
  let arrive = () => {};
  held.texts = new Promise<void>((r) => (arrive = r));
  let container!: HTMLElement;
  await act(async () => {
    ({ container } = render(<AnchorHomePage useNativeNavigation />));
  });
  expect(screen.getByTestId('anchor-home-loading')).toBeTruthy();
  expect(container.textContent).toBe('');
  await act(async () => {
    arrive();
    await held.texts;
  });
  await screen.findByText('Live 7');
  expect(screen.queryByTestId('anchor-home-loading')).toBeNull();
});
