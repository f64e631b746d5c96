// The camera of the scanner overlay: the back camera through getUserMedia, codes read by the
// browser's BarcodeDetector where it has one, and the torch where the track offers it.
import { debugPrint } from '../../utils/log';
import { type Clock, scheduleEvery } from '../clock';

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = new () => BarcodeDetectorLike;

const detectEveryMs = 300;

export type CameraStart = 'started' | 'refused' | 'unavailable';

export class BrowserCamera {
  private stream: MediaStream | null = null;
  private stopDetecting: (() => void) | null = null;
  private torchOn = false;
  private ended = false;

  constructor(
    private readonly clock: Clock,
    private readonly onCode: (text: string) => void,
  ) {}

  /** Shows the camera in `video` and reads codes until paused or stopped. */
  async start(video: HTMLVideoElement): Promise<CameraStart> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return 'unavailable';
    try {
      this.stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (error) {
      debugPrint(`scanner camera: ${String(error)}`);
      return error instanceof DOMException && error.name === 'NotAllowedError' ? 'refused' : 'unavailable';
    }
    if (this.ended) {
      this.release();
      return 'unavailable';
    }
    video.srcObject = this.stream;
    await video.play().catch(() => {});
    this.resume(video);
    return 'started';
  }

  get hasTorch(): boolean {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    return capabilities?.torch === true;
  }

  get torch(): boolean {
    return this.torchOn;
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) return;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    this.torchOn = on;
  }

  /** Stops reading codes; the picture stays. */
  pause(): void {
    this.stopDetecting?.();
    this.stopDetecting = null;
  }

  /** Reads codes again (no detector in this browser: nothing to read). */
  resume(video: HTMLVideoElement): void {
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
    if (!this.stream || !Detector || this.stopDetecting) return;
    const detector = new Detector();
    let busy = false;
    this.stopDetecting = scheduleEvery(this.clock, detectEveryMs, () => {
      if (busy) return;
      busy = true;
      detector
        .detect(video)
        .then((codes) => {
          const text = codes[0]?.rawValue;
          if (text && this.stopDetecting) this.onCode(text);
        })
        .catch(() => {})
        .finally(() => {
          busy = false;
        });
    });
  }

  /** Releases the camera for good. */
  stop(): void {
    this.ended = true;
    this.release();
  }

  private release(): void {
    this.pause();
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.torchOn = false;
  }
}
