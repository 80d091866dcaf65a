/** The customer-event language of a session locale ("zh" when there is none). */
export function _eventLanguage(locale: string): string {
  const l = locale.toLowerCase();
  if (l.startsWith('zh')) return 'zh';
  if (l.startsWith('en')) return 'en';
  if (l === '') return 'zh';
  const dash = l.indexOf('-');
  return dash < 0 ? l : l.slice(0, dash);
}
