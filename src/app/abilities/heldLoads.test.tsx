import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAbility, AuthData, AuthManager, isTapHeld, Request, VeloraHost } from '../../core';
import { installHostAbilities } from './installHostAbilities';

// Each ability's code, and the upload client's, comes only when its gate opens (a slow network).
const gates = vi.hoisted(() => {
  const gate = () => {
    let open!: () => void;
    const opened = new Promise<void>((r) => (open = r));
    return { asked: false, opened, open };
  };
  return { uploader: gate(), client: gate(), login: gate() };
});
vi.mock('./VeloraUploader', async (original) => {
  gates.uploader.asked = true;
  await gates.uploader.opened;
  return original();
});
vi.mock('./VeloraLoginImpl', async (original) => {
  gates.login.asked = true;
  await gates.login.opened;
  return original();
});
/** A button whose taps run `act`; `heard` counts the taps that reached it. */
function button(act: () => void) {
  const el = document.body.appendChild(document.createElement('button'));
  const heard = { count: 0 };
  el.addEventListener('click', () => {
    heard.count++;
    act();
  });
  return { el, heard };
}

beforeEach(() => installHostAbilities());
afterEach(() => {
  document.body.innerHTML = '';
  Request.reset();
});

describe('a tap waiting for a host ability', () => {
  it("waits while the uploader's code, and then its client's, comes", async () => {
    Request.instance.rebase(new VeloraHost('base', 'dev'));
    // The core's surface holds the client too: only the uploader's own import of it is slow.
    vi.doMock('../../core/oss/OssUploadFile', async () => {
      gates.client.asked = true;
      await gates.client.opened;
      return {
        OssUploadFile: class {
          uploadFile = async () => 'https://oss.test/cover.jpg';
        },
      };
    });
    let upload: Promise<string | undefined> | undefined;
    const file = new File([new Uint8Array([1])], 'cover.jpg', { type: 'image/jpeg' });
    const { el, heard } = button(() => (upload ??= AppAbility.instance.uploader.run('img', file, 'covers')));
    fireEvent.click(el);
    // The tap waits on the code: a double tap's second tap is kept until it is in.
    await vi.waitFor(() => expect(gates.uploader.asked).toBe(true));
    expect(isTapHeld(el)).toBe(true);
    gates.uploader.open();
    await vi.waitFor(() => expect(gates.client.asked).toBe(true));
    expect(isTapHeld(el)).toBe(true);
    gates.client.open();
    expect(await upload).toBe('https://oss.test/cover.jpg');
    await vi.waitFor(() => expect(isTapHeld(el)).toBe(false));
    fireEvent.click(el);
    expect(heard.count).toBe(2);
  });

  it("waits while the log-in flow's code comes", async () => {
    AuthManager.instance.setAuthData(AuthData.fromJson({ userId: '10001', token: 't' }));
    let login: Promise<boolean> | undefined;
    const { el, heard } = button(() => (login ??= AppAbility.instance.login.run()));
    fireEvent.click(el);
    await vi.waitFor(() => expect(gates.login.asked).toBe(true));
    expect(isTapHeld(el)).toBe(true);
    gates.login.open();
    expect(await login).toBe(true);
    fireEvent.click(el);
    expect(heard.count).toBe(2);
  });
});
