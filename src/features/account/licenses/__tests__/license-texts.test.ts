import { readAssetText } from '@/platform/asset-text';

import { licenseTexts } from '../license-texts';

jest.mock('@/platform/asset-text');
const read = jest.mocked(readAssetText);

const good = JSON.stringify({
  packages: [{ name: 'alpha', version: '1.0.0', license: 'MIT', text: 0 }],
  texts: ['MIT License'],
});

describe('the licence texts', () => {
  // One module for the whole run, as in the app: each case leaves it unread or failed.
  it.each([
    // a static host answering a missing file with its start page
    ['a page instead of the file', '<!DOCTYPE html><html></html>', /^licence texts: not JSON/],
    ['a cut-off file', good.slice(0, 40), /^licence texts: not JSON/],
    ['JSON of another shape', '{"packages":[]}', /^licence texts: no packages and texts lists$/],
    ['JSON null', 'null', /^licence texts: no packages and texts lists$/],
  ])('%s is refused with an error that says so', async (_, text, message) => {
    read.mockResolvedValueOnce(text);
    await expect(licenseTexts.load()).rejects.toThrow(message);
    expect(licenseTexts.current()).toBeUndefined();
  });

  it('reads again after a failed read, then keeps what it read', async () => {
    read.mockClear();
    read.mockRejectedValueOnce(new Error('offline'));
    await expect(licenseTexts.load()).rejects.toThrow('offline');

    read.mockResolvedValueOnce(good);
    const data = await licenseTexts.load();
    expect(data.packages[0]?.name).toBe('alpha');
    expect(licenseTexts.current()).toBe(data);

    // offline now: what was read stays
    read.mockRejectedValue(new Error('offline'));
    await expect(licenseTexts.load()).resolves.toBe(data);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
