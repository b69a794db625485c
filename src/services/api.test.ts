/*
 * Checks the two helpers that shape request addresses: how normalizeApiUrl trims a configured
 * base, and how apiPath encodes interpolated values.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, normalizeApiUrl } from './api';

describe('normalizeApiUrl', () => {
  it.each([
    ['https://api.korva.app/api/', 'https://api.korva.app'],
    ['https://api.korva.app/api', 'https://api.korva.app'],
    ['https://api.korva.app/', 'https://api.korva.app'],
    ['https://api.korva.app', 'https://api.korva.app'],
    // Only one "/" comes off, so a doubled slash keeps the "/api/".
    ['https://api.korva.app/api//', 'https://api.korva.app/api/'],
    ['http://127.0.0.1:3000/base/api/', 'http://127.0.0.1:3000/base'],
    ['https://rapid.example', 'https://rapid.example'],
  ])('%s -> %s', (base, expected) => {
    expect(normalizeApiUrl(base)).toBe(expected);
  });
});

describe('apiPath', () => {
  it('keeps interpolated values inside their path segment', () => {
    // The slash, question mark, equals sign and hash are encoded, so the value adds no segment,
    // query or fragment; encodeURIComponent leaves the dots as they are.
    expect(apiPath`/api/users/profile/${'../admin?x=1#y'}`).toBe('/api/users/profile/..%2Fadmin%3Fx%3D1%23y');
  });
});
