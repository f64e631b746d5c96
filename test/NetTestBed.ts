// For tests of the backend client: a dev backend on a free port, the settings pointing at it, preferences in
// memory, a root navigator, and captures of the log and of toasts.
import { type BackendApp, type DevBackend, startDevBackend } from '../dev-backend/server';
import { config } from '../src/config';
import { GlobalUtils } from '../src/global/GlobalUtils';
import { NavigatorState } from '../src/platform/navigator';
import { MemoryPreferenceStore, type PreferenceValue } from '../src/platform/preferences';
import { captureToasts } from '../src/platform/toast';
import { captureLog } from '../src/utils/log';
import * as SpUtil from '../src/utils/SpUtil';

/** A preference store that remembers the order of writes. */
export class RecordingStore extends MemoryPreferenceStore {
  readonly writes: string[] = [];

  override write(key: string, value: PreferenceValue): Promise<boolean> {
    this.writes.push(key);
    return super.write(key, value);
  }
}

export interface NetTestBed {
  backend: DevBackend;
  store: RecordingStore;
  navigator: NavigatorState;
  log: string[];
  toasts: string[];
  /** Names of the routes on the navigator, bottom first. */
  routeNames(): (string | null)[];
  /** Fresh preferences (token, registration id ...), navigator, log and toasts; the backend reset. */
  reset(preferences?: Iterable<[string, PreferenceValue]>): Promise<void>;
  close(): Promise<void>;
}

export async function startNetTestBed(app?: BackendApp): Promise<NetTestBed> {
  const backend = await startDevBackend({ port: 0, app });
  const savedConfig = { ...config };
  config.baseUrl = backend.url;
  let log = captureLog();
  let toasts = captureToasts();
  const bed: NetTestBed = {
    backend,
    store: new RecordingStore(),
    navigator: new NavigatorState(),
    log: log.lines,
    toasts: toasts.texts,
    routeNames: () => bed.navigator.history.map((route) => (route.isHome ? '/' : (route.settings?.name ?? null))),
    async reset(preferences = []) {
      backend.reset();
      SpUtil.unloadForTesting();
      bed.store = new RecordingStore(preferences);
      await SpUtil.getInstance({ plain: bed.store, secure: null });
      bed.navigator = new NavigatorState();
      const page = () => null;
      bed.navigator.configure({ '/SelectRolePage': page, '/LoginPage': page, '/MessagePage': page }, undefined);
      void bed.navigator.pushNamed('/LoginPage', true);
      GlobalUtils.navKey.attach(bed.navigator);
      log.stop();
      toasts.stop();
      log = captureLog();
      toasts = captureToasts();
      bed.log = log.lines;
      bed.toasts = toasts.texts;
    },
    async close() {
      log.stop();
      toasts.stop();
      GlobalUtils.navKey.detach(bed.navigator);
      SpUtil.unloadForTesting();
      Object.assign(config, savedConfig);
      await backend.close();
    },
  };
  await bed.reset();
  return bed;
}
