// The browser has no photo gallery: a picture "saved to the gallery" is handed over as a download.
import type { GallerySaveOptions, GallerySaver } from '../share/ShareSdk';
import { downloadBytes } from './download';

export class BrowserGallery implements GallerySaver {
  constructor(private readonly download: typeof downloadBytes = downloadBytes) {}

  saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<Readonly<Record<string, unknown>>> {
    try {
      this.download(bytes, `${options.name}.png`, 'image/png');
      return Promise.resolve({ isSuccess: true, filePath: null, errorMessage: null });
    } catch (error) {
      return Promise.resolve({ isSuccess: false, filePath: null, errorMessage: String(error) });
    }
  }
}
