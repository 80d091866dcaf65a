import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpenNative, OrbEmitter } from '../../core';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { setUrlLauncher } from '../../platform/webview/UrlLauncher';
import { ChangeAutoTranslation, ImChatBloc, ShowConsultant } from '../core';
import { ImPlugin } from '../core/im_plugin/ImPlugin';
import {
  DeepSeekTranslator,
  kCloseTranslationConvIdsKey,
  kTranslationConvIdsKey,
} from '../core/translation_task/DeepSeekTranslator';
import { VeloraGroupInfo } from './model/VeloraGroupInfo';
import { VeloraImBloc } from './VeloraImBloc';
import { useAutoTranslationSwitches, useConsultantsOpened } from './VeloraImPage';
import { ImChatBlocContext, VeloraImBlocContext } from './VeloraImWrapper';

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
  setUrlLauncher(null);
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

describe('consultants asked for on the home', () => {
  it("a consultant card tapped in a chat beside the list opens that consultant's work contact", async () => {
    setUrlLauncher({ canLaunch: async () => true, launch: async () => true });
    const links: string[] = [];
    const sub = OrbEmitter.instance.stream.subscribe((e) => {
      if (e instanceof OpenNative) links.push(e.link);
    });
    const bloc = new ImChatBloc();
    const veloraIm = new VeloraImBloc();
    vi.spyOn(veloraIm, 'state', 'get').mockReturnValue(
      veloraIm.state.copyWith({
        groupInfo: VeloraGroupInfo.fromMap({
          group_id: 'G',
          intent_info: { assistant_id: 7, cust_id: 9, intent_id: 11 },
        }),
      }),
    );
    function Consultants() {
      useConsultantsOpened();
      return null;
    }
    const view = render(
      <VeloraImBlocContext.Shared holder={veloraIm}>
        <ImChatBlocContext.Shared holder={bloc}>
          <Consultants />
        </ImChatBlocContext.Shared>
      </VeloraImBlocContext.Shared>,
    );
    bloc.sendEvent(new ShowConsultant(42, true));
    await waitFor(() => expect(links).toEqual(['/AddWeiCom?groupId=G&assistantId=42&custId=9&intentId=11']));
    // Gone with the home: no later card reaches it.
    view.unmount();
    bloc.sendEvent(new ShowConsultant(43, true));
    await new Promise((r) => setTimeout(r, 0));
    expect(links).toHaveLength(1);
    sub.unsubscribe();
    await bloc.close();
  });
});
