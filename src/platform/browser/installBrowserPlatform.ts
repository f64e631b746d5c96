// What the browser build has in place of a phone: the simulated BLE machines, a quiet app host, a push
// stand-in and the browser's own ways to share and save a picture.
import { installHostBridge } from '../channels';
import { installPushSdk } from '../push/PushSdk';
import { installGallerySaver, installShareSdk } from '../share/ShareSdk';
import { SimulatedBleHost } from '../simulated';
import { getTemporaryDirectory } from '../tempdir';
import { BrowserAppHost } from './BrowserAppHost';
import { BrowserGallery } from './BrowserGallery';
import { BrowserPushSdk } from './BrowserPushSdk';
import { BrowserShareSdk } from './BrowserShareSdk';

/** Reads a file of the temporary directory by the path that the share service was given. */
async function readTemporaryFile(path: string): Promise<Uint8Array> {
  const directory = await getTemporaryDirectory();
  const prefix = `${directory.path}/`;
  if (!path.startsWith(prefix)) throw new Error(`not a file of the temporary directory: ${path}`);
  return directory.readFile(path.slice(prefix.length));
}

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
