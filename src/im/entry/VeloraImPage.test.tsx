import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { ChangeAutoTranslation, ImChatBloc } from '../core';
import { ImPlugin } from '../core/im_plugin/ImPlugin';
import {
  DeepSeekTranslator,
  kCloseTranslationConvIdsKey,
  kTranslationConvIdsKey,
} from '../core/translation_task/DeepSeekTranslator';
import { useAutoTranslationSwitches } from './VeloraImPage';
import { ImChatBlocContext } from './VeloraImWrapper';

const prefs = new MemoryPreferences();
beforeEach(() => {
  setPreferences(prefs);
  prefs.values.clear();
  ImPlugin.resetForTest();
  // The remote configuration is not this test's.
  vi.spyOn(
    DeepSeekTranslator.prototype as unknown as { syncPrompt(): Promise<void> },
    'syncPrompt',
  ).mockResolvedValue();
});
afterEach(() => {
  setPreferences(null);
  vi.restoreAllMocks();
});

function Home() {
  useAutoTranslationSwitches();
  return null;
}

describe('automatic translation switched on the home', () => {
  it("switches a chat opened beside the list on, keeping the other chats' stored choices", async () => {
    await prefs.setString(kTranslationConvIdsKey, JSON.stringify(['c2c_A']));
    await prefs.setString(kCloseTranslationConvIdsKey, JSON.stringify(['c2c_C']));
    const bloc = new ImChatBloc();
    render(
      <ImChatBlocContext.Shared holder={bloc}>
        <Home />
      </ImChatBlocContext.Shared>,
    );
    bloc.sendEvent(new ChangeAutoTranslation('c2c_B'));
    await waitFor(() => expect(ImPlugin.instance.enableAutoTranslation('c2c_B')).toBe(true));
    expect(ImPlugin.instance.autoTransOnList.value).toEqual(['c2c_A', 'c2c_B']);
    expect(JSON.parse((await prefs.getString(kCloseTranslationConvIdsKey))!)).toEqual(['c2c_C']);
    await bloc.close();
  });
});
