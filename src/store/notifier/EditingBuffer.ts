// The editing buffers' shared ground: a changed flag, and the checks whose first failure is a toast.
import { ChangeNotifier } from '../../platform/notifier';
import * as ToastUtil from '../../utils/ToastUtil';

export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}

/** Shows the failure and answers true, so a check reads `if (bad) return fail(text)`. */
export function fail(text: string): true {
  ToastUtil.showToast(text);
  return true;
}

/**
 * Removes the entry at `index` when the list has one there; answers whether it did. A negative, fractional
 * or too large index changes nothing (splice would take -1 as the last entry).
 */
export function removeAt(list: unknown[] | null | undefined, index: number): boolean {
  if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return false;
  list.splice(index, 1);
  return true;
}

export abstract class EditingBuffer extends ChangeNotifier {
  /** Whether the buffer changed since the entity was put in; cleared only by `reset`. */
  modified = false;

  /** Empties the buffer: no entity, not modified; the watching views redraw. */
  reset(): void {
    this.modified = false;
    this.clear();
    this.notifyListeners();
  }

  protected abstract clear(): void;

  /** Marks the buffer changed; most operations also redraw the views that watch it. */
  protected changed(notify = true): void {
    this.modified = true;
    if (notify) this.notifyListeners();
  }
}
