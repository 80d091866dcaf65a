import { AuthManager, loadOnUse, VeloraLoginEvent, veloraLog, type LoginFlow } from '../../core';

// The request client's code is the first request's, not the shared entry's; a tap that logs in
// is held while it loads.
const requestCode = loadOnUse(() =>
  Promise.all([
    import('../../core/request/Request'),
    import('../../core/request/VeloraHost'),
    import('../../core/request/AuthInterceptor'),
  ]),
);

/** The host's log-in: asks the host only when no session is present. */
export class VeloraLoginImpl implements LoginFlow {
  async run(): Promise<boolean> {
    const authenticated = AuthManager.instance.isAuthenticated;
    veloraLog('Auth', 'debug', `login flow start isAuthenticated=${authenticated}`);
    if (authenticated) return true;
    let auth;
    try {
      auth = await new VeloraLoginEvent().emitAsync();
    } catch {
      auth = undefined;
    }
    if (!auth) {
      veloraLog('Auth', 'warning', 'login flow completed without auth');
      return false;
    }
    veloraLog(
      'Auth',
      'debug',
      `login flow apply auth userId=${auth.userId} token=${auth.token !== '' ? 'SET' : 'EMPTY'}`,
    );
    AuthManager.instance.setAuthData(auth);
    try {
      const [{ Request }, { VeloraHost }, { ApiAuth }] = await requestCode();
      // Unlike the session set-up, this signature is sent as given, not re-signed per request.
      Request.instance.auth(
        VeloraHost,
        new ApiAuth(auth.token, auth.userId, auth.appId, '7.99.5', auth.signature),
      );
    } catch (e) {
      veloraLog(
        'Auth',
        'warning',
        `login flow could not install headers: ${e instanceof Error ? e.name : 'error'}`,
      );
    }
    veloraLog('Auth', 'debug', 'login flow completed success');
    return true;
  }
}
