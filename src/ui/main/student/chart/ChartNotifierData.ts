// The latest live chart sample of a screen, as a map; every new map that the screen assigns notifies.
import { ChangeNotifier } from '../../../../platform/notifier';

export type ChartSample = Readonly<Record<string, number>>;

export class ChartNotifierData extends ChangeNotifier {
  #value: ChartSample;

  constructor(value: ChartSample) {
    super();
    this.#value = value;
  }

  get value(): ChartSample {
    return this.#value;
  }

  set value(next: ChartSample) {
    if (next === this.#value) return;
    this.#value = next;
    this.notifyListeners();
  }
}
