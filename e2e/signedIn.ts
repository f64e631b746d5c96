// What the app keeps for a signed-in demo account, as local storage entries written before it starts: for
// browser tests and benchmarks that start signed in.
import type { BrowserContext } from 'playwright-core';
import type { DevBackend } from '../dev-backend/server';

/** The id of the demo account's untreated invitation at the head of its first message page, or null. */
async function offeredInvitation(backendUrl: string, token: string): Promise<string | null> {
  const reply = await fetch(`${backendUrl}/api/v1/msg?currentPage=1`, { headers: { 'sports-user-token': token } });
  const body = (await reply.json()) as { data?: { items?: { id?: string; msgType?: number; msgStatus?: number }[] } };
  const first = body.data?.items?.[0];
  return first?.msgType === 1 && first.msgStatus === 0 ? (first.id ?? null) : null;
}

/**
 * The token, the user and the privacy consent of `phone`; unless `withInvitation`, its untreated invitation is
 * marked as dismissed, so no start-up dialog shows.
 */
export async function signedInStorage(
  backend: DevBackend,
  phone: string,
  withInvitation = false,
): Promise<Record<string, string>> {
  const { token, userEntity } = backend.signIn(phone);
  const entries: Record<string, string> = {
    'secure:token': token,
    'secure:user_entity': userEntity,
    'prefs:privacy_agreement': 'true',
  };
  const invitation = withInvitation ? null : await offeredInvitation(backend.url, token);
  if (invitation !== null) entries['prefs:ignore_message'] = JSON.stringify(invitation);
  return entries;
}

/** Writes `entries` into local storage before the app of `context` first starts (not again at a reload). */
export async function storeBeforeStart(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  if (Object.keys(entries).length === 0) return;
  await context.addInitScript((stored) => {
    if (sessionStorage.getItem('__storageWritten')) return;
    sessionStorage.setItem('__storageWritten', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
}
