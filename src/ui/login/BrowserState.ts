// The in-app browser's two pages: the spinner (1) while a page loads, the web view (0) once it has.
import { ChangeNotifier } from '../../platform/notifier';

export class BrowserState extends ChangeNotifier {
  /** Starts with the spinner; the web view loads behind it. */
  index = 1;

  /** The web view started a page (the address is not used). */
  startLoading(_url: string): void {
    this.show(1);
  }

  /** The web view finished a page (the address is not used). */
  doneLoading(_url: string): void {
    this.show(0);
  }

  private show(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}
