/*
 * Turns the untyped parameters of a live route into one React page. buildLiveModel reads four
 * parameters through optionalText and optionalInt, which give a default for an absent value and
 * null for a wrong type. A single null leads to the fallback page; otherwise livePage picks the
 * page by liveType, and the result is wrapped in the chat listener and in a gate driven by
 * userPresent.
 */
import type { ReactNode } from 'react';
import { isMap, useAppLocale, type ObservableValue } from '../../core';
import { LangExt } from '../../kit';
import {
  AnchorHomePage,
  AnchorPage,
  AudiencePage,
  CertificationInfoPage,
  CreatePreviewPage,
  LiveAgreementPage,
  LiveDataPage,
  LiveImPageScope,
  LiveRecordItem,
  PlayBackPage,
  StartLivePage,
} from '../../live';
import { ChatListener } from '../../im';
import { RouterDefaultPage } from '../pages/RouterDefaultPage';
import { Gate } from './Gate';
import type { RouteParams } from './routeParams';
import { riskTip } from './riskTip';

/** The record to edit; one that cannot be read opens the editor empty instead of failing the route. */
function editRecordOf(params: RouteParams): LiveRecordItem | undefined {
  if (!isMap(params.editRecord)) return undefined;
  try {
    return LiveRecordItem.fromJson(params.editRecord);
  } catch {
    return undefined;
  }
}

/**
 * Keeps "missing" and "wrong" apart: undefined or null gives 0, an integer gives itself, and
 * anything else gives null. So the text "5" and the number 1.5 both count as mistyped; nothing is
 * converted.
 */
function optionalInt(params: RouteParams, key: string): number | null {
  const v = params[key];
  if (v === undefined || v === null) return 0;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/**
 * Follows the same contract as optionalInt with '' as the default, so a caller must test for null
 * and not for falsiness, because '' is an accepted result.
 */
function optionalText(params: RouteParams, key: string): string | null {
  const v = params[key];
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : null;
}

/** The agreement in the session's language, read once the page draws (after "initApp"). */
function AgreementRoute({ liveId }: { liveId?: string }) {
  const locale = useAppLocale();
  return <LiveAgreementPage language={LangExt.currentLanguage(locale)} liveId={liveId} />;
}

function livePage(
  liveType: string,
  liveId: string,
  isDebug: number,
  currentTime: number,
  params: RouteParams,
): ReactNode {
  switch (liveType) {
    case 'live':
      return (
        <LiveImPageScope>
          <AnchorPage liveId={liveId} isDebug={isDebug} autoStart={false} />
        </LiveImPageScope>
      );
    case 'play':
      return (
        <LiveImPageScope>
          <AudiencePage liveId={liveId} />
        </LiveImPageScope>
      );
    case 'liveCreate':
      return (
        <LiveImPageScope>
          <AnchorHomePage useNativeNavigation={false} />
        </LiveImPageScope>
      );
    case 'createPreview':
      return <CreatePreviewPage />;
    case 'editPreview':
      return <CreatePreviewPage record={editRecordOf(params)} />;
    case 'startLive':
      return <StartLivePage />;
    case 'agreement':
      // An absent liveId has already become '' in optionalText, so it is turned back into
      // undefined here, matching the optional prop of AgreementRoute.
      return <AgreementRoute liveId={liveId === '' ? undefined : liveId} />;
    case 'certification':
      return <CertificationInfoPage />;
    case 'playback':
      return <PlayBackPage liveId={liveId} currentTime={currentTime} />;
    case 'watchLiveData':
      return <LiveDataPage liveId={liveId} />;
    // An absent liveType arrives as '' and lands here together with unknown names: they draw an
    // empty view, while a liveType that is not a string never gets this far.
    default:
      return <div data-testid="empty-view" />;
  }
}

/** "/live": the live page chosen by "liveType", once a user is present (black waiting page). */
export function buildLiveModel(params: RouteParams, userPresent: ObservableValue<boolean>): ReactNode {
  const liveType = optionalText(params, 'liveType');
  const liveId = optionalText(params, 'liveId');
  const isDebug = optionalInt(params, 'isDebug');
  const currentTime = optionalInt(params, 'currentTime');
  // Mistyped parameters are the caller's error: the fallback page, not a crash.
  if (liveType === null || liveId === null || isDebug === null || currentTime === null)
    return <RouterDefaultPage />;
  // livePage is called while this tree is being built, whatever the flag holds, so an edit record
  // is parsed at this point. It must therefore not throw, which the catch in editRecordOf ensures
  // for fromJson.
  return (
    <ChatListener riskTip={riskTip}>
      <Gate flag={userPresent} look="black">
        {livePage(liveType, liveId, isDebug, currentTime, params)}
      </Gate>
    </ChatListener>
  );
}
