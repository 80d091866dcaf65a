import { Request, VeloraHost } from '../../core';
import { fakeAdapter } from '../../core/request/testAdapter';

/**
 * Registers a platform host whose every answer is an empty success: for view tests whose pages
 * start loads of their own that the test does not look at.
 */
export function quietPlatformHost(): void {
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'));
  Request.instance.call(VeloraHost).client.adapter = fakeAdapter(() => ({
    body: { error_code: 0, data: null },
  })).adapter;
}
