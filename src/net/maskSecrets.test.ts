/*
 * Checks that maskValue hides account ids in Maps, nested plain objects and JSON held as text, and
 * leaves the other entries as they were.
 */
import { describe, expect, it } from 'vitest';
import { maskValue } from './maskSecrets';

describe('maskValue', () => {
  it('masks the social ids of the account record and of the platform user information', () => {
    const record = new Map<string, unknown>([
      ['uid', 'web-wechat-demo'],
      ['nickname', '微信用户'],
      ['type', 1],
    ]);
    expect(maskValue(record)).toEqual(
      new Map<string, unknown>([
        ['uid', '******'],
        ['nickname', '微信用户'],
        ['type', 1],
      ]),
    );
    expect(maskValue({ user: { userID: 'wx-9', icon: '' } })).toEqual({ user: { userID: '******', icon: '' } });
    // Two objects in one string: the pattern masks each match in place, so the space before the
    // colon survives.
    expect(maskValue('{"uid":"apple-1","type":4} {"userID" : "wx-9"}')).toBe(
      '{"uid":"******","type":4} {"userID" : "******"}',
    );
  });
});
