// What the browser build has in place of a phone: the simulated BLE machines, a quiet app host, a push
// stand-in and the browser's own ways to share and save a picture.
import { installHostBridge } from '../channels';
import { installPushSdk } from '../push/PushSdk';
import { installGallerySaver, installShareSdk } from '../share/ShareSdk';
import { SimulatedBleHost } from '../simulated';
import { getTemporaryDirectory } from '../tempdir';
import { BrowserAppHost } from './BrowserAppHost';
import { BrowserGallery } from './BrowserGallery';
import { BrowserPushSdk, type CustomPushMessage } from './BrowserPushSdk';
import { BrowserShareSdk } from './BrowserShareSdk';

/** Development builds and browser tests reach into the running app through these. */
export interface AppTestHooks {
  /** Delivers a custom push message; false while the app has not set push up. */
  deliverPushMessage(message: CustomPushMessage): Promise<boolean>;
  loginAsStudent(): boolean;
  /** Pushes the UI kit's gallery (loaded on this call) on the root navigator. */
  openKitGallery(): Promise<void>;
}

declare global {
  interface Window {
    appTestHooks?: AppTestHooks;
  }
}

/** Reads a file of the temporary directory by the path that the share service was given. */
async function readTemporaryFile(path: string): Promise<Uint8Array> {
  const directory = await getTemporaryDirectory();
  const prefix = `${directory.path}/`;
  if (!path.startsWith(prefix)) throw new Error(`not a file of the temporary directory: ${path}`);
  return directory.readFile(path.slice(prefix.length));
}

export const offersTestHooks = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

export interface BrowserPlatform {
  push: BrowserPushSdk;
}

export function installBrowserPlatform(): BrowserPlatform {
  installHostBridge(new SimulatedBleHost({ fallback: new BrowserAppHost() }));
  const push = new BrowserPushSdk();
  installPushSdk(push);
  installShareSdk(new BrowserShareSdk(readTemporaryFile));
  installGallerySaver(new BrowserGallery());
  return { push };
}
