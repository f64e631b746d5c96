// The network video player over a <video> element, which a phone's web view has as any browser does. The
// address may carry a login token: it never goes to the log.
import { debugPrint } from '../../utils/log';
import type { VideoPlayer } from './VideoPlayer';

/**
 * The position is the media error's code, so 2 gives "network"; a code past the end is logged as
 * "unknown".
 */
const mediaErrors = ['', 'aborted', 'network', 'decode', 'unsupported'];

/**
 * One element serves the player's whole life: `prepare` gives it the source, `attach` puts it into
 * a container and `release` takes both away for good. After that `prepare` yields false, while
 * `play` and `attach` do nothing.
 */
export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private preparation: Promise<boolean> | null = null;
  /**
   * Set only while a preparation is pending, so that `release` can end it.
   */
  private settlePreparation: ((ready: boolean) => void) | null = null;
  private released = false;

  constructor(
    private readonly address: string,
    createVideo: () => HTMLVideoElement = () => document.createElement('video'),
  ) {
    const element = createVideo();
    element.preload = 'none';
    // Without this an iPhone's browser opens the video full screen when it plays.
    element.playsInline = true;
    element.autoplay = false;
    element.style.display = 'block';
    element.style.width = '100%';
    element.style.height = '100%';
    this.element = element;
  }

  prepare(): Promise<boolean> {
    // The promise is kept after a failure too, so a later call returns the same false and does not
    // load again.
    this.preparation ??= new Promise<boolean>((resolve) => {
      if (this.released) {
        resolve(false);
        return;
      }
      const element = this.element;
      const settle = (ready: boolean) => {
        // With both listeners gone the first event decides, and an error during later playback is
        // not logged as a failed preparation.
        element.removeEventListener('loadedmetadata', onMetadata);
        element.removeEventListener('error', onError);
        this.settlePreparation = null;
        resolve(ready);
      };
      const onMetadata = () => settle(true);
      const onError = () => {
        debugPrint(`video prepare failed: ${mediaErrors[element.error?.code ?? 0] || 'unknown'} error`);
        settle(false);
      };
      this.settlePreparation = settle;
      // The listeners are in place before the load starts, so neither outcome can be missed.
      element.addEventListener('loadedmetadata', onMetadata);
      element.addEventListener('error', onError);
      element.preload = 'metadata';
      element.src = this.address;
      element.load();
    });
    return this.preparation;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  async play(): Promise<void> {
    if (this.released) return;
    try {
      await this.element.play();
    } catch (error) {
      // The error's name only: its message may name the address.
      const name = (error as { name?: unknown } | null)?.name;
      debugPrint(`video play refused: ${typeof name === 'string' ? name : 'unknown'}`);
    }
  }

  pause(): void {
    this.element.pause();
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    // Both sizes are 0 until the metadata is known, and 0 / 0 would give NaN; 640 by 360 gives
    // about 1.78.
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  attach(container: HTMLElement): () => void {
    if (this.released) return () => {};
    container.appendChild(this.element);
    return () => {
      // Attaching elsewhere moves the one element, so an older detach function must not pull it
      // out of its new container.
      if (this.element.parentNode === container) container.removeChild(this.element);
    };
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const element = this.element;
    element.pause();
    // Without a source the element stops loading and lets its buffers go.
    element.removeAttribute('src');
    element.load();
    element.remove();
    // Whoever still awaits `prepare` gets false instead of waiting forever.
    this.settlePreparation?.(false);
  }
}
