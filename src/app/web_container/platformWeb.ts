import { isPlatformWebPage, settings } from '../../core';

export { isPlatformWebPage };

/** The customer-service desk page, encoded once as a URL component as its event carries it. */
export function customerServiceLink(): string {
  return encodeURIComponent(settings.staticOrigin + settings.web.customerServicePath);
}

export const CUSTOMER_SERVICE_TITLE = '在线客服';
