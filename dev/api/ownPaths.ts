/** The stand-in's own endpoints, which only the harness pages and the stand-in's tests send. */
export const kStandInReads = [
  '/velora7.99.5/api/dev/echo',
  '/velora7.99.5/api/dev/ping',
  ...[
    'errorCode',
    'code',
    'code200',
    'encrypted',
    'paged',
    'business',
    'noMessage',
    'dataNull',
    'text',
    'empty',
  ].map((e) => `/velora7.99.5/api/dev/envelope/${e}`),
];
