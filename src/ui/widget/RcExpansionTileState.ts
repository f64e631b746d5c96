// The open flag of an expansion tile and when its children are built: at once on opening, and dropped
// once the closing animation has run. The flag goes into the page's storage so that the tile comes back
// as it was after a list has dropped and rebuilt it.
import type { Clock } from '../../platform/clock';
import { ChangeNotifier } from '../../platform/notifier';

/** The length of the open and close animation, ms. */
export const expandDuration = 200;

export interface TilePlace {
  readonly storage: Map<string, unknown> | null;
  readonly key: string | undefined;
}

export class RcExpansionTileState extends ChangeNotifier {
  private expanded: boolean;
  private childrenBuilt: boolean;
  private cancelDrop: (() => void) | null = null;

  constructor(
    private readonly clock: Pick<Clock, 'schedule'>,
    initiallyExpanded: boolean,
    private readonly place: TilePlace,
  ) {
    super();
    const stored = place.key === undefined ? undefined : place.storage?.get(place.key);
    this.expanded = stored === true || (stored === undefined && initiallyExpanded);
    this.childrenBuilt = this.expanded;
  }

  get isExpanded(): boolean {
    return this.expanded;
  }

  /** False only while closed and at rest. */
  get buildsChildren(): boolean {
    return this.childrenBuilt;
  }

  handleTap(): void {
    this.expanded = !this.expanded;
    this.stopDrop();
    if (this.expanded) this.childrenBuilt = true;
    else
      this.cancelDrop = this.clock.schedule(expandDuration, () => {
        this.cancelDrop = null;
        this.childrenBuilt = false;
        this.notifyListeners();
      });
    if (this.place.key !== undefined) this.place.storage?.set(this.place.key, this.expanded);
    this.notifyListeners();
  }

  /** The tile has gone: a pending drop no longer matters. */
  stopDrop(): void {
    this.cancelDrop?.();
    this.cancelDrop = null;
  }
}
