// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { webStorageBacking } from './WebStoragePreferences';

beforeEach(() => localStorage.clear());

describe('webStorageBacking', () => {
  it('reads back every kind it wrote, and nothing it did not write', async () => {
    const { plain } = webStorageBacking(localStorage);
    await plain.write('ignore_message', '12');
    await plain.write('privacy_agreement', true);
    await plain.write('course_search_suggestion', ['a', 'b']);
    localStorage.setItem('other', 'x');
    localStorage.setItem('prefs:broken', '{not json');
    localStorage.setItem('prefs:number', '5');

    const values = await webStorageBacking(localStorage).plain.readAll();
    expect(Object.fromEntries(values)).toEqual({
      ignore_message: '12',
      privacy_agreement: true,
      course_search_suggestion: ['a', 'b'],
    });
  });

  it('keeps secure texts apart from the plain ones', async () => {
    const { plain, secure } = webStorageBacking(localStorage);
    await secure.write('token', 'abc');
    expect(await plain.readAll()).toEqual(new Map());
    expect(await secure.read('token')).toBe('abc');
    await secure.remove('token');
    expect(await secure.read('token')).toBeNull();
  });

  it('reports a write the storage refuses', async () => {
    const full = {
      ...localStorage,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    } as unknown as Storage;
    await expect(webStorageBacking(full).plain.write('token', 'x')).resolves.toBe(false);
  });
});
