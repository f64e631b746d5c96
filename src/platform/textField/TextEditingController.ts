// The state of one text field, held by its owner: the text, the selection and the focus. A field binds
// to them; the owner reads and sets them at any time.
import { ChangeNotifier } from '../notifier';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A field's text with its selection, as a formatter sees and returns it. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Decides what a field shows after each edit: the old and the new value in, the value to show out. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const collapsedAt = (offset: number): TextSelection => ({ start: offset, end: offset });

export class TextEditingController extends ChangeNotifier {
  private currentText: string;
  private currentSelection: TextSelection;

  constructor(text = '') {
    super();
    this.currentText = text;
    this.currentSelection = collapsedAt(text.length);
  }

  get text(): string {
    return this.currentText;
  }

  /** Setting the text puts the cursor at its end. */
  set text(text: string) {
    this.setEditing(text, collapsedAt(text.length));
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  /** Clamped to the text. */
  set selection(selection: TextSelection) {
    const clamp = (offset: number) => Math.min(Math.max(0, offset), this.currentText.length);
    this.setEditing(this.currentText, { start: clamp(selection.start), end: clamp(selection.end) });
  }

  clear(): void {
    this.text = '';
  }

  /** What the field reports as the user types. */
  setEditing(text: string, selection: TextSelection): void {
    const same =
      text === this.currentText &&
      selection.start === this.currentSelection.start &&
      selection.end === this.currentSelection.end;
    if (same) return;
    this.currentText = text;
    this.currentSelection = selection;
    this.notifyListeners();
  }
}

/** Whether a field has the keyboard; `requestFocus` and `unfocus` move it. */
export class FocusNode extends ChangeNotifier {
  private focused = false;
  private target: { focus(): void; blur(): void } | null = null;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** The field that this node moves; null when the field goes. */
  attach(target: { focus(): void; blur(): void } | null): void {
    this.target = target;
    if (!target) this.setFocused(false);
  }

  /** What the field reports when it gains or loses the keyboard. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
