// Starts the push service once its module has arrived: it brings the backend operations with it, which the
// first screen does not need.
import { logFailure } from './log';

/**
 * Takes the push service's instance for the first time (set-up, registration id); settles once it has. A
 * module that cannot be loaded, or a start that fails, is logged: push stays off for this run.
 */
export async function startPushService(): Promise<void> {
  try {
    const { JPushAppService } = await import('./JPushAppService');
    void JPushAppService.instance;
  } catch (error) {
    logFailure('push service start', error);
  }
}
