/*
 * Checks that a bare host gains a scheme and port 9999, while a full address keeps its own port
 * and loses only its trailing slashes.
 */
import { describe, expect, it } from 'vitest';
import { baseUrlFrom } from './config';

describe('baseUrlFrom', () => {
  it.each([
    ['10.0.0.5', 'http://10.0.0.5:9999'],
    ['10.0.0.5/', 'http://10.0.0.5:9999'],
    ['http://api.example.test:8080', 'http://api.example.test:8080'],
    ['https://api.example.test/', 'https://api.example.test'],
    ['https://api.example.test/base//', 'https://api.example.test/base'],
  ])('%j gives %j', (setting, address) => {
    expect(baseUrlFrom(setting)).toBe(address);
  });
});
