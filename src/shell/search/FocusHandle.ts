/** What a text field offers the handle; a React Native TextInput ref fits. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The input focus of the search field. A request made before the field is bound is kept, so
 * the field takes the focus as soon as it binds.
 */
export class FocusHandle {
  private target: Focusable | undefined;
  private wantsFocus = false;

  get hasFocusRequest(): boolean {
    return this.wantsFocus;
  }

  /** Returns the unbind function. */
  bind(target: Focusable): () => void {
    this.target = target;
    if (this.wantsFocus) target.focus();
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  requestFocus(): void {
    this.wantsFocus = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.target?.blur();
  }
}
