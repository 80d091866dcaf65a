/*
 * Checks that the channel name and the main-engine answer agree for one route; an empty "channel"
 * still counts as given, and a route that does not parse is used whole as the key after the
 * prefix.
 */
import { describe, expect, it } from 'vitest';
import { bridgeChannelName, isMainEngineRoute } from './bridgeChannelName';

describe('bridge channel naming', () => {
  it.each([
    ['/', 'com.velora/bridge/main', true],
    ['/?init_mode=uiOnly', 'com.velora/bridge/main', true],
    ['/?channel=home', 'com.velora/bridge/home', false],
    ['/roomList?houseId=1', 'com.velora/bridge//roomList', false],
    ['/map?channel=mapA', 'com.velora/bridge/mapA', false],
    ['/chat/', 'com.velora/bridge//chat/', false],
    ['/?channel=', 'com.velora/bridge/', false],
    ['/?x=%zz', 'com.velora/bridge//?x=%zz', false],
  ])('%s → %s (main %s)', (route, name, main) => {
    expect(bridgeChannelName(route)).toBe(name);
    expect(isMainEngineRoute(route)).toBe(main);
  });
});
