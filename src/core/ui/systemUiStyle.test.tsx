import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrbEmitter } from '../event/OrbEmitter';
import { busDelivered } from '../event/testing/busDelivered';
import {
  SystemUiStyleEvent,
  appSystemUiStyle,
  currentSystemUiStyle,
  mediaSystemUiStyle,
  useSystemUiStyle,
  type SystemUiOverlayStyle,
} from './systemUiStyle';

function Bars({ style }: { style: SystemUiOverlayStyle }) {
  useSystemUiStyle(style);
  return null;
}

const detail: SystemUiOverlayStyle = {
  statusBarColor: '#00000000',
  statusBarIcons: 'light',
  navigationBarColor: '#FFFFFF',
  navigationBarIcons: 'dark',
};

describe('system bar styles', () => {
  const sent: SystemUiOverlayStyle[] = [];
  let sub: { unsubscribe(): void };
  beforeEach(() => {
    sent.length = 0;
    sub = OrbEmitter.instance.on(SystemUiStyleEvent, (e) => sent.push(e.style));
  });
  afterEach(() => sub.unsubscribe());
  /** The bus delivers in posting order: once a later event is in, what the views told it is too. */
  const settle = busDelivered;

  it('the latest view decides what it sets; a closed one gives the bars back to the views before it', async () => {
    expect(currentSystemUiStyle()).toEqual(appSystemUiStyle);
    const page = render(<Bars style={detail} />);
    const gallery = render(<Bars style={mediaSystemUiStyle} />);
    // The page's status colour shows through the gallery, which leaves it out.
    expect(currentSystemUiStyle()).toEqual({
      statusBarColor: '#00000000',
      statusBarIcons: 'light',
      navigationBarColor: '#000000',
      navigationBarIcons: 'light',
    });
    // A covered page that changes its style does not take the bars from the gallery.
    page.rerender(<Bars style={{ ...detail, navigationBarColor: '#F4F6F8' }} />);
    expect(currentSystemUiStyle().navigationBarColor).toBe('#000000');
    gallery.unmount();
    expect(currentSystemUiStyle()).toEqual({ ...detail, navigationBarColor: '#F4F6F8' });
    page.unmount();
    expect(currentSystemUiStyle()).toEqual(appSystemUiStyle);
    await settle();
    expect(sent.map((s) => s.navigationBarColor)).toEqual([
      '#FFFFFF', // the page
      '#000000', // the gallery
      '#F4F6F8', // the gallery closed
      undefined, // the page closed: the host's own again
    ]);
  });

  it('tells the bus only of a change', async () => {
    const view = render(<Bars style={{ statusBarIcons: 'dark' }} />);
    view.rerender(<Bars style={{ statusBarIcons: 'light' }} />);
    view.rerender(<Bars style={{ statusBarIcons: 'light' }} />);
    view.unmount();
    await settle();
    expect(sent.map((s) => s.statusBarIcons)).toEqual(['light', 'dark']);
  });
});
