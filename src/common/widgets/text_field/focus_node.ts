/** A handle on a field's keyboard focus, owned by the screen that shows the field. */
export class FocusNode {
  element: HTMLElement | null = null;

  /** Called by the field when its element mounts and unmounts. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
