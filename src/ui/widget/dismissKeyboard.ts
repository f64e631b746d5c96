// Forms take the keyboard away when the user taps where no control takes the tap.
import type { MouseEvent } from 'react';

const controls = 'input, textarea, select, button, a, [role="button"]';

/** The click handler of a form's background. */
export function dismissKeyboard(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest(controls)) return;
  const focused = target?.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
