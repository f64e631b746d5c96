// Picking one picture from the camera or the gallery, and making a small avatar of it. The browser picks
// through a file input; the compressor is loaded at the first picture, not with the app.
import { debugPrint } from '../../utils/log';

export type ImageSource = 'camera' | 'gallery';

/** One picture from `source`; null when the user cancels. */
export function pickImage(source: ImageSource, doc: Document = document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // The rear camera; a browser without a camera offers its file picker instead.
    if (source === 'camera') input.capture = 'environment';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    doc.body.append(input);
    input.click();
  });
}

type Compressor = typeof import('browser-image-compression').default;

const loadCompressor = (): Promise<Compressor> => import('browser-image-compression').then((module) => module.default);

/**
 * Makes the avatar form of a picture: JPEG of quality 30 within 300 × 300. The phone compressor's "quality
 * 30, 80 %, target 300 × 300" maps to initialQuality 0.3 and maxWidthOrHeight 300: the target box bounds the
 * picture, so the 80 % scale adds nothing to it. No web worker: it would fetch the library from a CDN.
 */
export class ImageCompressor {
  private compressor: Promise<Compressor> | null = null;

  constructor(private readonly load: () => Promise<Compressor> = loadCompressor) {}

  async compress(file: File): Promise<File> {
    // A failed load is forgotten, so the next picture tries again.
    this.compressor ??= this.load().catch((error: unknown) => {
      this.compressor = null;
      throw error;
    });
    const compress = await this.compressor;
    const compressed = await compress(file, {
      fileType: 'image/jpeg',
      initialQuality: 0.3,
      maxWidthOrHeight: 300,
      useWebWorker: false,
    });
    debugPrint(`compressed image: ${file.size} -> ${compressed.size} bytes`);
    return compressed;
  }
}

const appCompressor = new ImageCompressor();

export const compressImage = (file: File): Promise<File> => appCompressor.compress(file);
