/** A class with an explicit name: class names do not survive minification, texts that show them do. */
export interface NamedClass {
  readonly className?: string;
  readonly name: string;
}

/** The class's own static `className`, else its runtime name; "Null" for none. */
export function classNameOf(type: NamedClass | null | undefined): string {
  if (!type) return 'Null';
  return Object.prototype.hasOwnProperty.call(type, 'className') && type.className
    ? type.className
    : type.name;
}
