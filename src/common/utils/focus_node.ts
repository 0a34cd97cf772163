/**
 * A handle on one focusable element, owned by whoever creates it, so that a view's creator can
 * move the focus to it or away from it.
 */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Ref callback for the focusable element. */
  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
