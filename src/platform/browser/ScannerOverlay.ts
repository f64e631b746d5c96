// The browser's scanner: a full-screen overlay above the app with the camera, a field to paste a
// code and the buttons of whoever opened it (the in-app scanner, or the app host's QR scanner).
import { logFailure } from '../../utils/log';
import { type Clock, systemClock } from '../clock';
import { addBackLayer } from '../navigator/backLayers';
import { ChangeNotifier } from '../notifier/ChangeNotifier';
import { BrowserCamera } from './BrowserCamera';

export interface OverlayButton {
  readonly label: string;
  onTap(): void;
}

export interface ScanSession {
  /** Buttons below the paste field (the host's machines and page changes). */
  readonly buttons?: readonly OverlayButton[];
  onRead(text: string): void;
  onCancel(): void;
  /** The user refused the camera. */
  onRefused?(): void;
}

export class ScannerOverlay extends ChangeNotifier {
  session: ScanSession | null = null;
  /** Reading by camera is paused (the host told it to stop). */
  paused = false;
  private camera: BrowserCamera | null = null;
  private video: HTMLVideoElement | null = null;
  /** The view's loading into the page; forgotten when it failed, so the next opening loads it again. */
  private view: Promise<void> | null = null;
  /** While open, the browser's back closes the overlay as its "Cancel" does. */
  private removeBackLayer: (() => void) | null = null;

  constructor(
    /** Puts the overlay's view into the page, once, at the first opening. */
    private readonly mount: (overlay: ScannerOverlay) => void | Promise<void>,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  get isOpen(): boolean {
    return this.session !== null;
  }

  get hasTorch(): boolean {
    return this.camera?.hasTorch ?? false;
  }

  get torch(): boolean {
    return this.camera?.torch ?? false;
  }

  /**
   * Shows the overlay for `session`; a session already open is cancelled first. Resolves once the view is in
   * the page; a view that could not load is logged, closes the session and rejects.
   */
  open(session: ScanSession): Promise<void> {
    this.view ??= (async () => this.mount(this))().catch((error: unknown) => {
      this.view = null;
      throw error;
    });
    const view = this.view;
    const previous = this.session;
    this.release();
    this.session = null;
    previous?.onCancel();
    this.session = session;
    this.paused = false;
    this.removeBackLayer ??= addBackLayer(() => this.cancel());
    this.notifyListeners();
    return view.catch((error: unknown) => {
      logFailure('scanner view', error);
      if (this.session === session) this.close();
      throw error;
    });
  }

  /** Closes the overlay and releases the camera. */
  close(): void {
    if (!this.session) return;
    this.release();
    this.session = null;
    this.removeBackLayer?.();
    this.removeBackLayer = null;
    this.notifyListeners();
  }

  /** A code was read (camera, paste, a button, a test); false when nothing is open. */
  read(text: string): boolean {
    const session = this.session;
    if (!session) return false;
    session.onRead(text);
    return true;
  }

  cancel(): void {
    this.session?.onCancel();
  }

  pauseCamera(): void {
    this.paused = true;
    this.camera?.pause();
    this.notifyListeners();
  }

  resumeCamera(): void {
    this.paused = false;
    if (this.video) this.camera?.resume(this.video);
    this.notifyListeners();
  }

  async toggleTorch(): Promise<void> {
    await this.camera?.setTorch(!this.torch);
    this.notifyListeners();
  }

  /** The view's video element: the camera starts on it while the overlay is open. */
  attachVideo(video: HTMLVideoElement | null): void {
    this.video = video;
    if (!video || !this.session || this.camera) return;
    const camera = new BrowserCamera(this.clock, (text) => {
      if (!this.paused) this.read(text);
    });
    this.camera = camera;
    const session = this.session;
    void camera.start(video).then((result) => {
      if (this.camera !== camera) return;
      if (this.paused) camera.pause();
      if (result === 'refused') session.onRefused?.();
      this.notifyListeners();
    });
  }

  private release(): void {
    this.camera?.stop();
    this.camera = null;
  }
}
