/** How the chat page clears the tag selection of the section it shows. */
export class TagsSectionController {
  /** The attached section and its clear; none while no section is attached. */
  private attached: { owner: object; clear: () => void } | undefined;

  get isAttached(): boolean {
    return this.attached !== undefined;
  }

  attach(owner: object, clear: () => void): void {
    this.attached = { owner, clear };
  }

  /** Forgets `owner` only if it is the attached one: a section attached meanwhile stays. */
  detach(owner: object): void {
    if (this.attached?.owner === owner) this.attached = undefined;
  }

  clearSelection(): void {
    this.attached?.clear();
  }
}
