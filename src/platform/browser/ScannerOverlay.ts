// The browser's scanner: a full-screen overlay above the app with the camera, a field to paste a
// code and the buttons of whoever opened it (the in-app scanner, or the app host's QR scanner).
import { type Clock, systemClock } from '../clock';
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
  private mounted = false;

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

  /** Shows the overlay for `session`; a session already open is cancelled first. */
  open(session: ScanSession): void {
    if (!this.mounted) {
      this.mounted = true;
      // A view that could not load cancels the scan; the next opening tries again.
      void Promise.resolve(this.mount(this)).catch(() => {
        this.mounted = false;
        this.cancel();
      });
    }
    const previous = this.session;
    this.release();
    this.session = null;
    previous?.onCancel();
    this.session = session;
    this.paused = false;
    this.notifyListeners();
  }

  /** Closes the overlay and releases the camera. */
  close(): void {
    if (!this.session) return;
    this.release();
    this.session = null;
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
