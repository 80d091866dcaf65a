/*
 * Mounts the feed over a page that asks for light status-bar icons, and checks that the feed's
 * style wins while it is mounted and the earlier one returns afterwards.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appSystemUiStyle, currentSystemUiStyle, mediaSystemUiStyle, useSystemUiStyle } from '../../core';
import { CircleScope } from './CircleView';

/**
 * Renders nothing; it is mounted only for the style its hook requests.
 */
function LightPage() {
  useSystemUiStyle(mediaSystemUiStyle);
  return null;
}

describe('feed page system bars', () => {
  it('has dark status-bar icons over a page with light ones, and gives them back when it leaves', () => {
    const below = render(<LightPage />);
    expect(currentSystemUiStyle().statusBarIcons).toBe('light');
    const feed = render(<CircleScope onBack={() => {}} />);
    expect(currentSystemUiStyle()).toMatchObject({
      statusBarColor: appSystemUiStyle.statusBarColor,
      statusBarIcons: 'dark',
    });
    // The page below is still mounted here, so its style is the one to come back.
    feed.unmount();
    expect(currentSystemUiStyle().statusBarIcons).toBe('light');
    below.unmount();
  });
});
