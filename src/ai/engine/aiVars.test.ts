/*
 * Checks which fields of the shared aiVars object `auth(undefined)` puts back to their empty
 * values and which it leaves alone; every field first gets a non-default value, so a reset shows.
 */
import { afterEach, expect, it } from 'vitest';
import { aiVars } from './aiVars';
import { AiChatBloc } from './bloc/AiChatBloc';

/**
 * A copy, because the test changes aiVars in place.
 */
const before = { ...aiVars };
afterEach(() => void Object.assign(aiVars, before));

it("the end of a user's session starts the user's assistant facts again; what the host gave stays", async () => {
  const bloc = new AiChatBloc(7);
  Object.assign(aiVars, {
    aiConvId: '4101',
    aiSessionUserId: '10001',
    aiShowHouse: true,
    aiSendCount: 3,
    aiInIm: true,
    aiPageSource: 'search',
    aiSlogan: 'studios near the campus',
  });
  await bloc.auth(undefined);
  expect({ ...aiVars }).toEqual({
    aiConvId: '',
    aiSessionUserId: '',
    aiShowHouse: false,
    aiSendCount: 0,
    aiInIm: true,
    aiPageSource: 'search',
    aiSlogan: 'studios near the campus',
  });
  await bloc.close();
});
