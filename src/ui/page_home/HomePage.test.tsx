// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserEntity } from '../../bean/UserEntity';
import { GlobalUtils } from '../../global/GlobalUtils';
import { loginAsStudent, setLoginAsStudent } from '../../global/loginAsStudent';
import { readNotifier } from '../../platform/notifier';
import { MemoryPreferenceStore, type PreferenceValue } from '../../platform/preferences';
import { UserNotifier } from '../../store/notifier/UserNotifier';
import * as Store from '../../store/Store';
import * as SpUtil from '../../utils/SpUtil';
import { MyApp } from './MyApp';

// The loaded preferences and the loginAsStudent flag live in modules and outlast a test. Putting
// the flag back to true keeps a test that ended as a coach from leaving false to the next one.
afterEach(() => {
  cleanup();
  SpUtil.unloadForTesting();
  setLoginAsStudent(true);
});

/**
 * Fills the preferences before the first render, because the home choice reads "user_entity" while
 * it renders. With no stored text the key is left out altogether. The plain store is returned so
 * that a test can look at what was kept or removed beneath SpUtil.
 */
async function start(stored?: string, consent = false) {
  const entries: [string, PreferenceValue][] = [];
  if (stored !== undefined) entries.push(['user_entity', stored]);
  if (consent) entries.push(['privacy_agreement', true]);
  const plain = new MemoryPreferenceStore(entries);
  await SpUtil.getInstance({ plain, secure: null });
  await act(async () => {
    render(Store.init(<MyApp initialRoute="/" />));
  });
  return plain;
}

/** The route name on the root of the home route's screen, once its chunk has loaded. */
async function shown(): Promise<string | null> {
  let name: string | null = null;
  await waitFor(
    () => {
      // Null while the screen's chunk is still loading, which fails the expectation and makes
      // waitFor try again. With several marked screens the first in document order counts.
      name = document.querySelector('[data-route]')?.getAttribute('data-route') ?? null;
      expect(name).not.toBeNull();
    },
    { timeout: 10_000 },
  );
  return name;
}

// Longer than the ten seconds of one wait in shown(), so a screen that never comes fails there
// first, at the expectation.
describe('the home choice', { timeout: 20_000 }, () => {
  it('shows role selection without a stored user', async () => {
    await start();
    expect(await shown()).toBe('/SelectRolePage');
  });

  // Role id "4" leads to the coach page; a missing role id goes the way of "5", to the student
  // page.
  it.each([
    ['a coach', '{"id":"c1","roleId":"4","trainerCount":5}', '/TeacherMainPage', false],
    ['a student', '{"id":"s1","roleId":"5"}', '/StudentMainPage', true],
    ['a user without role id', '{"id":"u1"}', '/StudentMainPage', true],
  ])('shows the main page of %s and sets loginAsStudent', async (_, stored, page, asStudent) => {
    // Starts the flag on the opposite value, so that the later check can pass only if the home
    // choice has set it.
    setLoginAsStudent(!asStudent);
    const plain = await start(stored);
    expect(await shown()).toBe(page);
    expect(loginAsStudent).toBe(asStudent);
    expect(readNotifier(UserNotifier).user?.id).toBe(JSON.parse(stored).id);
    // Held, not stored again.
    expect(plain.values.get('user_entity')).toBe(stored);
  });

  // The first text breaks off in the parser; the others are valid JSON but no proper user object.
  // All of them have to end in the same removal and the same null user.
  it.each([
    ['text that is not JSON', '{"id":'],
    ['a JSON list', '[{"id":"u1"}]'],
    ['a JSON text', '"u1"'],
    ['a field of the wrong shape', '{"id":"u1","coachList":5}'],
  ])('takes %s for no user, removes it and shows role selection', async (_, stored) => {
    const plain = await start(stored);
    expect(await shown()).toBe('/SelectRolePage');
    expect(SpUtil.getString('user_entity')).toBe('');
    // The removal is not awaited by the home choice. SpUtil already answers with an empty text,
    // and this turn of the microtask queue lets the change reach the plain store.
    await Promise.resolve();
    expect(plain.values.has('user_entity')).toBe(false);
  });

  it('chooses again whenever the user notifier notifies', async () => {
    await start();
    expect(await shown()).toBe('/SelectRolePage');
    await act(async () => {
      // The home choice reads the stored text and not this object, so the page can change only if
      // assigning the user also stores it before the listeners run.
      readNotifier(UserNotifier).user = Object.assign(new UserEntity(), { id: 'c1', roleId: '4' });
    });
    expect(await shown()).toBe('/TeacherMainPage');
    expect(loginAsStudent).toBe(false);
  });

  it('keeps its screen while another route covers it, and chooses again when it shows', async () => {
    await start(undefined, true);
    expect(await shown()).toBe('/SelectRolePage');
    const navigator = GlobalUtils.navKey.currentState!;
    await act(async () => {
      void navigator.push({ node: <p>covering</p> });
    });
    await act(async () => {
      readNotifier(UserNotifier).user = Object.assign(new UserEntity(), { id: 's1', roleId: '5' });
    });
    // There is no event to wait for when nothing should happen, so a wrongly picked screen gets 50
    // ms to appear. The covering paragraph carries no route mark and is not in the list.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const routes = () => [...document.querySelectorAll('[data-route]')].map((node) => node.getAttribute('data-route'));
    expect(routes()).toEqual(['/SelectRolePage']);
    await act(async () => navigator.pop());
    // The user assigned beneath the cover takes effect now: being shown again makes the home route
    // choose afresh.
    await waitFor(() => expect(routes()).toEqual(['/StudentMainPage']), { timeout: 10_000 });
  });

  it('tells no other listener of the user notifier when it holds the stored user', async () => {
    await start('{"roleId":"4"}');
    let heard = 0;
    readNotifier(UserNotifier).addListener(() => heard++);
    // The choice runs again and holds the user again; only the flag's own change is heard.
    await act(async () => {
      // Rebuilds the home route, which holds the stored user a second time. Were holding to notify
      // too, the count would go past 1.
      readNotifier(UserNotifier).newMessage = true;
    });
    expect(await shown()).toBe('/TeacherMainPage');
    expect(heard).toBe(1);
  });
});
