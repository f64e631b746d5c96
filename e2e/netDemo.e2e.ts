// The built app against the demo backend: the start screen shows, and the backend answers the app's origin.
import { describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';

const app = setupAppTests();

describe('the demo backend behind the app', () => {
  it('shows the start screen and answers a sign-in from the app origin', async () => {
    const { page, shownRoute } = await app.open();
    expect(await shownRoute()).toBe('/SelectRolePage');
    // The fetch runs inside the page, so it carries the app's origin. Its JSON content type and
    // extra headers make the browser send a preflight first, which the backend has to pass as
    // well.
    const reply = await page.evaluate(async (url) => {
      const response = await fetch(`${url}/api/v1/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', version: '1.0.0', 'sports-client': 'android_user' },
        body: '{"phone":"13800000001","password":"e14fcd72fc01736928c70c08a0328de5"}',
      });
      const body = await response.json();
      // Only the presence of a token is reported, not its value; roleId is a string, so '5' and
      // not 5.
      return { status: response.status, roleId: body.data.roleId, hasToken: body.data.token.length > 0 };
    }, app.backend.url);
    expect(reply).toEqual({ status: 200, roleId: '5', hasToken: true });
  });

  it('starts signed in with a token from the backend, which then accepts it', async () => {
    const { token } = app.backend.signIn('13800000002');
    // This request comes from Node and not from the page, so no CORS rule applies and the status
    // depends on the token alone.
    const status = await fetch(`${app.backend.url}/api/v1/plan/trainCenterList`, {
      headers: { 'sports-user-token': token },
    }).then((r) => r.status);
    expect(status).toBe(200);
  });
});
