// The coach scaffold's tabs: the shown position, and which tabs have been made (each at its first show,
// then kept). Every change of tab tells the list tabs to leave their delete mode.
import { bus } from '../../../global/EventBus';
import { ChangeNotifier } from '../../../platform/notifier';
import { exitDeleteModeEvent } from './EnactTabState';

export class MainState extends ChangeNotifier {
  /** The shown tab's position. */
  current = 0;
  private readonly made = new Set([0]);

  constructor(private readonly emit: (name: string) => void = (name) => bus.emit(name)) {
    super();
  }

  /** Whether the tab at `index` has been shown, so its view exists. */
  isMade(index: number): boolean {
    return this.made.has(index);
  }

  /** A tap on the tab bar; the shown tab's own item changes nothing. */
  select(index: number): void {
    if (index === this.current) return;
    this.current = index;
    this.made.add(index);
    this.emit(exitDeleteModeEvent);
    this.notifyListeners();
  }
}
