// What the routes of a test navigator show while a screen loads and after it failed.
import type { ScreenViews } from '../src/platform/navigator';

export const testScreenViews: ScreenViews = {
  loadingView: <p data-testid="loading">loading</p>,
  errorView: ({ retry }) => (
    <button type="button" data-testid="failed" onClick={retry}>
      retry
    </button>
  ),
};
