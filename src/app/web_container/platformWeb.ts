import { isPlatformWebPage, openWebExit, settings } from '../../core';

export { isPlatformWebPage };

export const CUSTOMER_SERVICE_TITLE = '在线客服';

/** Opens the customer-service desk page, its address encoded once as a URL component as its event carries it. */
export function openCustomerService(): void {
  openWebExit(
    settings.staticOrigin + settings.web.customerServicePath,
    CUSTOMER_SERVICE_TITLE,
    'platformPage',
    {
      encoded: true,
    },
  );
}
