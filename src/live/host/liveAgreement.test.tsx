/*
 * Tests how the live agreement is stored, addressed, accepted and left. Acceptance is written
 * through the preferences to the browser's storage, so the tests empty that and install a new
 * store each time. Agreeing stores and tracks first and then, if the page is still there, goes on
 * by live id or by whether a page lies before it. Navigation is watched through spies, so nothing
 * really opens or closes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MixRouterContext, PageStack } from '../../core';
import { LocalStoragePreferences, setPreferences } from '../../platform/preferences';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import { LiveTracking } from '../utils/LiveTracking';
import { LiveAgreementCache, liveAgreementAddress } from './LiveAgreementCache';
import { agreeToLiveAgreement, LiveAgreementCheckbox, leaveAgreement } from './LiveAgreementPageView';

// Empty storage comes before the new store, so each test begins as a first run even if the store
// reads the storage when it is created.
beforeEach(() => {
  localStorage.clear();
  setPreferences(new LocalStoragePreferences());
});
afterEach(() => {
  vi.restoreAllMocks();
  LiveServiceLocator.reset();
  setPreferences(null);
});

describe('the stored acceptance', () => {
  it('is false on a first run, true once agreed, and still true after a restart', async () => {
    expect(await LiveAgreementCache.instance.hasAgreedToLiveAgreement()).toBe(false);
    await LiveAgreementCache.instance.setLiveAgreementAccepted();
    // A restart: a new store over the same device storage.
    setPreferences(new LocalStoragePreferences());
    // Both the cache and the store under it are new here, so a true answer has to come from the
    // device storage and not from memory.
    expect(await new LiveAgreementCache().hasAgreedToLiveAgreement()).toBe(true);
    expect(localStorage.getItem('live_agreement_accepted')).toBe('true');
  });
});

describe('the agreement address', () => {
  // The three Chinese languages share one page and the other two get the second. Only the path is
  // compared, so the host and the query are left open.
  it.each([
    ['zh-cn', '/general-pages/180469'],
    ['zh-hk', '/general-pages/180469'],
    ['zh-tw', '/general-pages/180469'],
    ['en-us', '/general-pages/180479'],
    ['ja-jp', '/general-pages/180479'],
  ])('for %s is %s', (language, path) => {
    expect(new URL(liveAgreementAddress(language)).pathname).toBe(path);
  });
});

describe('agreeing and leaving', () => {
  // Gathers what the agreement functions need from their page. The live navigation's methods are
  // replaced with empty ones that record, and mounted answers true as for a page still on screen.
  function surroundings(canPop: boolean) {
    const navigator = { canPop, pop: vi.fn(() => true) } as unknown as PageStack;
    const router = { closePage: vi.fn(), isFlutter: false, isOhosFlutter: false } as MixRouterContext;
    const navigation = LiveServiceLocator.instance.navigation;
    const opened = vi.spyOn(navigation, 'openLivePage').mockImplementation(() => {});
    const closed = vi.spyOn(navigation, 'closePage').mockImplementation(() => {});
    return { navigator, router, opened, closed, mounted: () => true };
  }

  // The live id decides first, then canPop. An empty id counts as none, so the third row closes
  // the page instead of opening a room with no id.
  it.each([
    ['with a live id', '1201', false, 'opens the room, closes'],
    ['without one, on a pushed page', undefined, true, 'pops true'],
    ['with an empty id, as the first page', '', false, 'closes the module page'],
  ])('%s: %s', async (_, liveId, canPop, want) => {
    const tracked = vi.spyOn(LiveTracking, 'trackAgreeLiveAgreement');
    const s = surroundings(canPop);
    await agreeToLiveAgreement(liveId, s);
    // Reduces the recorded calls to one outcome, testing the room first and the pop second. The
    // checks after it then confirm the arguments of the call that was made.
    const did =
      s.opened.mock.calls.length > 0
        ? 'opens the room, closes'
        : vi.mocked(s.navigator.pop).mock.calls.length > 0
          ? 'pops true'
          : 'closes the module page';
    expect(did).toBe(want);
    if (liveId) {
      expect(s.opened).toHaveBeenCalledWith('live', { liveId, isDebug: 1 });
      expect(s.closed).toHaveBeenCalledWith(s.router);
    } else if (canPop) expect(s.navigator.pop).toHaveBeenCalledWith(true);
    else expect(s.router.closePage).toHaveBeenCalledTimes(1);
    expect(tracked).toHaveBeenCalledTimes(1);
    // Acceptance is stored on all three routes, whichever way the page is left.
    expect(await LiveAgreementCache.instance.hasAgreedToLiveAgreement()).toBe(true);
  });

  it('agreeing twice stores and tracks twice; a page already gone navigates nowhere', async () => {
    const tracked = vi.spyOn(LiveTracking, 'trackAgreeLiveAgreement');
    // The page counts as gone although it could pop, so the missing pop is due to mounted alone.
    // Storing and tracking do not depend on it.
    const s = { ...surroundings(true), mounted: () => false };
    await agreeToLiveAgreement(undefined, s);
    await agreeToLiveAgreement(undefined, s);
    expect(tracked).toHaveBeenCalledTimes(2);
    expect(s.navigator.pop).not.toHaveBeenCalled();
  });

  // Leaving by Back answers false to the page before, where agreeing answers true. As the first
  // page it closes through the live navigation, not through the router's own closePage as agreeing
  // does.
  it.each([
    [true, 'pops false'],
    [false, 'closes through the live navigation'],
  ])('back with a page before it %s: %s', (canPop) => {
    const s = surroundings(canPop);
    leaveAgreement(s);
    if (canPop) expect(s.navigator.pop).toHaveBeenCalledWith(false);
    else expect(s.closed).toHaveBeenCalledWith(s.router);
  });
});

describe('the agreement tick', () => {
  it('is one text of prefix and link, with the box and the link as two taps', () => {
    const onToggle = vi.fn();
    const onOpenLink = vi.fn();
    const { container } = render(
      <LiveAgreementCheckbox
        checked={false}
        onToggle={onToggle}
        onOpenLink={onOpenLink}
        prefix="I have read and agree to "
        link="the Live Agreement"
      />,
    );
    // The prefix brings its own trailing space; the two parts are joined without one being added.
    expect(container.querySelector('.live-agreement-check__text')?.textContent).toBe(
      'I have read and agree to the Live Agreement',
    );
    fireEvent.click(screen.getByRole('checkbox', { checked: false }));
    fireEvent.click(screen.getByRole('button', { name: 'the Live Agreement' }));
    // One call each after two clicks: opening the link must not toggle the box as well.
    expect([onToggle.mock.calls.length, onOpenLink.mock.calls.length]).toEqual([1, 1]);
  });
});
