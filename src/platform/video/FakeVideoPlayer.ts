/*
 * Stands in for a video player in tests: playback is a flag, and the interface's method calls go
 * into `calls` in order, with a "detach" entry when a view is taken away. A preparation stays
 * pending until the test settles it, so the state in between can be examined. The factory keeps
 * its players in `made`, in order of creation, for the test to steer.
 */
import type { VideoPlayer, VideoPlayerFactory } from './VideoPlayer';

/** Records the calls; the test ends the preparation with `finishPreparation`. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly calls: string[] = [];
  looping = false;
  isPlaying = false;
  released = false;
  aspectRatio = 16 / 9;
  /** Whether `play` is refused, as a browser may. */
  refusePlay = false;
  private preparation: Promise<boolean> | null = null;
  private settle: ((ready: boolean) => void) | null = null;

  constructor(readonly address: string) {}

  prepare(): Promise<boolean> {
    this.calls.push('prepare');
    // Repeated calls share one promise, though each call is recorded. `settle` is set at once, so
    // `finishPreparation` works right after the first `prepare` and does nothing before it.
    this.preparation ??= new Promise((resolve) => {
      this.settle = resolve;
    });
    return this.preparation;
  }

  finishPreparation(ready = true): void {
    this.settle?.(ready);
  }

  setLooping(looping: boolean): void {
    this.calls.push(`setLooping ${looping}`);
    this.looping = looping;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    // A refusal still resolves; it shows only in `isPlaying` staying as it was.
    if (!this.refusePlay) this.isPlaying = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.isPlaying = false;
  }

  attach(container: HTMLElement): () => void {
    this.calls.push('attach');
    const view = container.ownerDocument.createElement('video');
    view.dataset.fakeVideo = this.address;
    container.appendChild(view);
    return () => {
      this.calls.push('detach');
      view.remove();
    };
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.isPlaying = false;
  }
}

/** A factory that keeps every player it made. */
export function fakeVideoPlayers(): { create: VideoPlayerFactory; made: FakeVideoPlayer[] } {
  const made: FakeVideoPlayer[] = [];
  return {
    made,
    create: (address) => {
      const player = new FakeVideoPlayer(address);
      made.push(player);
      return player;
    },
  };
}
