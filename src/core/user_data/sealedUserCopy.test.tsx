import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MemorySecureStore, setSecureStore } from '../../platform/secure_store';
import { AuthData } from '../app_env/AuthData';
import { AuthManager } from '../app_env/AuthManager';
import { Completer } from '../async/Completer';
import { holdOpening } from '../taps/taps';
import { sealedUserCopy } from './sealedUserCopy';

// A back that keeps the form on the device before it leaves: the second tap of a double tap waits
// for the copy and is dropped once the first has left; with no wait it would leave twice.
let store: MemorySecureStore;
beforeEach(() => {
  store = new MemorySecureStore();
  AuthManager.instance.setAuthData(AuthData.fromJson({ userId: '42', token: 'token-42' }));
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  setSecureStore(null);
  vi.useRealTimers();
  document.body.innerHTML = '';
});

// A person's second tap comes in a task of its own; the kept tap is decided in the task after the
// first tap's opening settled.
const nextTask = () => new Promise((r) => setTimeout(r, 0));

it.each([150, 250, 400])(
  "drops a double tap's second tap %i ms later that came while the copy was kept",
  async (gap) => {
    const kept = new Completer<void>();
    setSecureStore({
      getString: (k) => store.getString(k),
      remove: (k) => store.remove(k),
      setString: async (k, v) => {
        await kept.promise;
        await store.setString(k, v);
      },
    } as MemorySecureStore);
    const copy = sealedUserCopy('test_form_copy');
    const back = document.body.appendChild(document.createElement('button'));
    let heard = 0;
    let leaves = 0;
    back.addEventListener('click', () => {
      heard++;
      void copy.write({ field: 'x' }).then(() => {
        leaves++;
        void holdOpening(Promise.resolve());
      });
    });
    back.click();
    await nextTask();
    vi.setSystemTime(Date.now() + gap);
    back.click();
    expect(heard).toBe(1);
    kept.complete();
    await vi.waitFor(() => expect(leaves).toBe(1));
    await nextTask();
    expect(heard).toBe(1);
    expect(leaves).toBe(1);
    expect(await copy.read()).toEqual({ field: 'x' });
  },
);
