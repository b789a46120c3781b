/*
 * Checks that the settings parser accepts the local file and names the offending key in broken
 * copies, and that only local hosts get http.
 */
import { originOf, parseBuildSettings } from '../../../../config/build-settings';

const settings = require('../../../../config/settings.local.json');

describe('build settings', () => {
  it('accepts the default local file', () => {
    expect(parseBuildSettings(settings).hosts.dev.api).toBe('127.0.0.1:4000');
  });

  it.each([
    ['127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['localhost', 'http://localhost'],
    ['api.example.com', 'https://api.example.com'],
    ['127.0.0.1.example.com', 'https://127.0.0.1.example.com'],
  ])('gives %s the origin %s', (host, origin) => {
    // The loopback pattern is anchored at both ends, so 127.0.0.1.example.com gets https.
    expect(originOf(host)).toBe(origin);
  });

  it.each([
    ['a host with a path', { api: 'x.example.com/evil', identityApi: 'x.example.com' }],
    ['a host with a scheme', { api: 'https://x.example.com', identityApi: 'x.example.com' }],
    ['a missing host', { identityApi: 'x.example.com' }],
  ])('rejects %s', (_label, dev) => {
    // Only the dev hosts are replaced, so no other key can cause the error.
    const bad = { ...settings, hosts: { ...settings.hosts, dev } };
    expect(() => parseBuildSettings(bad)).toThrow(/hosts\.dev\.api/);
  });
});
