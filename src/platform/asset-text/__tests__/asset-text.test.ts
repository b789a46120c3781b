/*
 * Checks both readers of bundled asset text in one run by importing the device and web modules by
 * path. Expo's asset and file modules are mocked, so the device case reads from an in-memory map,
 * while the web cases fetch over HTTP from a test server. The web cases share that server and
 * `answer`, which each test sets before reading.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { startTestServer, type Answer } from '@/testing';

import { readAssetText as readOnDevice } from '../platform-asset-text';
import { readAssetText as readOnWeb } from '../platform-asset-text.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const fromModule = jest.mocked(Asset.fromModule);
const asAsset = (fields: Partial<Asset>) => fields as Asset;

describe('an asset read on the device', () => {
  it('reads the copy expo-asset makes, not the packaged resource', async () => {
    // A release build names a raw resource; only the cache copy is a file.
    const asset = asAsset({
      name: 'licenses',
      uri: 'src_features_account_licenses_licenses',
      localUri: null,
      // `localUri` stays null until this runs, so a reader that skips the download throws.
      async downloadAsync() {
        asset.localUri = 'file:///cache/ExponentAsset-1.lic';
        return asset;
      },
    });
    fromModule.mockReturnValue(asset);
    // Any other URI, such as `asset.uri`, yields 'no such file' and fails the assertion below.
    const files: Record<string, string> = { 'file:///cache/ExponentAsset-1.lic': '{"a":1}' };
    jest
      .mocked(File)
      .mockImplementation(
        (uri) => ({ text: async () => files[String(uri)] ?? 'no such file' }) as unknown as File,
      );
    await expect(readOnDevice(7)).resolves.toBe('{"a":1}');
    expect(fromModule).toHaveBeenCalledWith(7);
  });
});

describe('an asset read on web', () => {
  let answer: Answer;
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer(() => answer);
  });
  afterAll(() => server.close());
  // The origin is known only once `beforeAll` has started the server.
  beforeEach(() => {
    fromModule.mockReturnValue(asAsset({ uri: `${server.origin}/assets/licenses.abc.lic` }));
  });

  it('fetches the file the asset names', async () => {
    answer = { status: 200, body: '{"a":1}', contentType: 'application/octet-stream' };
    await expect(readOnWeb(7)).resolves.toBe('{"a":1}');
    expect(server.seen.at(-1)?.url).toBe('/assets/licenses.abc.lic');
  });

  it('fails with the status when the site has no such file, and fetches again when asked', async () => {
    answer = { status: 404, body: 'Not Found', contentType: 'text/plain' };
    await expect(readOnWeb(7)).rejects.toThrow(/licenses\.abc\.lic: HTTP 404$/);
    // Same asset, new answer: a reader that remembered the 404 would reject again here.
    answer = { status: 200, body: '{"a":1}' };
    await expect(readOnWeb(7)).resolves.toBe('{"a":1}');
  });
});
