/*
 * Runs findSecrets on sample log lines, each against the same full list of secrets, so a row shows
 * both that its own secret is found and that no other one is. Further cases cover repeats, the cut
 * of a long line and the two forms of a password.
 */
import { describe, expect, it } from 'vitest';
import { findSecrets, passwordForms } from './secretScan';

const token = '9f86d081884c7d659a2feaa0c55ad015';
/**
 * The three numbers are shorter than 16 characters, so they count only as whole words; the token
 * and the MD5, 32 each, match anywhere in a line.
 */
const secrets = [token, ...passwordForms('123456'), '246810', '13800000001', /web-(?:wechat|qq|sina)-[0-9a-z]+/];

describe('secret scan', () => {
  it.each([
    ['a token in a header', `headers = {"sports-user-token":"${token}"}`, [token]],
    ['a token in upper case', `token ${token.toUpperCase()}`, [token]],
    [
      'the MD5 of a password',
      'data = {"password":"e14fcd72fc01736928c70c08a0328de5"}',
      ['e10adc3949ba59abbe56e057f20f883e'],
    ],
    ['a password in JSON', 'data = {"password":"123456"}', ['123456']],
    ['an SMS code in a line', 'data = {"phone":"138****0001","captcha":"246810"}', ['246810']],
    ['an SMS code beside Chinese text', '验证码246810已发送', ['246810']],
    ['a phone number in an address', 'url = http://127.0.0.1:9999/api/v1/sms?phone=13800000001', ['13800000001']],
    ['a fresh social id', 'uid: web-wechat-3fa2b81c09d4e7aa', ['/web-(?:wechat|qq|sina)-[0-9a-z]+/']],
    ['a demo social id', '{"unionId":"web-qq-demo"}', ['/web-(?:wechat|qq|sina)-[0-9a-z]+/']],
    ['a timestamp holding "123456"', 'startTime: 1700123456789', []],
    ['a longer number holding the SMS code', 'id 92468101', []],
    ['a masked phone number', 'data = {"phone":"138****0001"}', []],
    ['masked secrets', 'data = {"password":"******","captcha":"******"}', []],
  ])('%s', (_name, line, found) => {
    // A pattern is reported through String(secret), hence the slashes in the expected values.
    expect(findSecrets([line], secrets).map((finding) => finding.secret)).toEqual(found);
  });

  it('reports a line and secret once, cut to the part around the secret', () => {
    const line = `${'x'.repeat(100)} code 246810 ${'y'.repeat(100)}`;
    const findings = findSecrets([line, line], ['246810', '246810']);
    // The code starts at index 106 and ends before 112, so the excerpt spans 46 to 172, leaving 54
    // x and 59 y.
    expect(findings).toEqual([{ secret: '246810', line: `…${'x'.repeat(54)} code 246810 ${'y'.repeat(59)}…` }]);
  });

  it('gives a password as typed and as the lower-case hex MD5 that the app sends', () => {
    expect(passwordForms('123456')).toEqual(['123456', 'e10adc3949ba59abbe56e057f20f883e']);
  });
});
