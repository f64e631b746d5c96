// The load of a screen that shows the loading view until its reply, then its content or the error view,
// whose tap shows the loading view again and loads anew.
import { ChangeNotifier } from '../../platform/notifier';

export abstract class RetriedLoad extends ChangeNotifier {
  loaded = false;

  /** Loads, then marks the load done with `loadEnded`. */
  abstract init(): Promise<void>;

  /** The error view's tap. */
  retry(): void {
    this.loaded = false;
    this.notifyListeners();
    void this.init();
  }

  protected loadEnded(): void {
    this.loaded = true;
    this.notifyListeners();
  }
}
