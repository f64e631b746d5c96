// Starts the push service once its module has arrived: it brings the backend operations with it, which the
// first screen does not need.

/** Takes the push service's instance for the first time (set-up, registration id); settles once it has. */
export async function startPushService(): Promise<void> {
  const { JPushAppService } = await import('./JPushAppService');
  void JPushAppService.instance;
}
