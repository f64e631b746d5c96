// The one way short messages reach the user.
import { showNativeToast } from '../platform/toast';

/** Shows the text as a short toast in the middle of the screen; returns at once. */
export function showToast(message: string): void {
  showNativeToast(message);
}
