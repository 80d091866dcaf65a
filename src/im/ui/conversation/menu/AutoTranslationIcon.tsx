/** The automatic-translation sign: a character and a letter with a stroke between them. */
export function AutoTranslationIcon({ on }: { on: boolean }) {
  return (
    <svg
      viewBox="0 0 16 16"
      width={16}
      height={16}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.3}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={on ? 'im-menu-translate im-menu-translate--on' : 'im-menu-translate'}
      aria-hidden
    >
      <path d="M1.5 3h6M4.5 1.8V3M3 3c.4 2 1.6 3.6 3.3 4.6M6 3c-.5 2.4-2 4.2-4.3 5.2" />
      <path d="M8.5 14.5l3-7 3 7M9.6 12h3.8" />
    </svg>
  );
}
