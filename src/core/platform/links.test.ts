/*
 * Pins the exact links `mailtoUri` builds and checks that `openLink` settles quietly whatever the
 * opener does. Each address goes through three checks: the expected text, the allowed characters
 * and a decode back to the input. `Linking.openURL` is replaced by a spy in each opener test, so
 * no link leaves the test run.
 */
import { Linking } from 'react-native';

import { mailtoUri, openLink } from './links';

// What RFC 6068 lets stand unencoded in an address: unreserved characters and escapes.
const WELL_FORMED = /^mailto:[A-Za-z0-9\-._~%]+@[A-Za-z0-9\-._~%]+$/;

describe('mailtoUri', () => {
  test.each([
    ['a plain address stays readable', 'hello@korvessa.app', 'mailto:hello@korvessa.app'],
    ['a plus would read as a space', 'dev+games@korvessa.app', 'mailto:dev%2Bgames@korvessa.app'],
    ['query and fragment marks', 'a?b#c@x.eg', 'mailto:a%3Fb%23c@x.eg'],
    ['a comma would start a second address', 'a,b@x.eg', 'mailto:a%2Cb@x.eg'],
    ['a percent sign and a space', '50% off@x.eg', 'mailto:50%25%20off@x.eg'],
    ['the last @ separates the domain', '"a@b"@x.eg', 'mailto:%22a%40b%22@x.eg'],
    ['non-ASCII as UTF-8 escapes', 'يوسف@x.eg', 'mailto:%D9%8A%D9%88%D8%B3%D9%81@x.eg'],
  ])('%s', (_name, address, expected) => {
    const uri = mailtoUri(address);
    expect(uri).toBe(expected);
    expect(uri).toMatch(WELL_FORMED);
    expect(decodeURIComponent(uri.slice('mailto:'.length))).toBe(address);
  });
});

describe('openLink', () => {
  afterEach(() => jest.restoreAllMocks());

  test('hands the link to the system opener', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openLink('https://www.facebook.com/korvessa.app');
    expect(open).toHaveBeenCalledWith('https://www.facebook.com/korvessa.app');
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('No activity found'))],
    [
      'throws at once',
      () => {
        throw new Error('Invalid URL');
      },
    ],
  ])('a link the system opener %s is swallowed', async (_name, failure) => {
    // The failure is passed as a function, so the rejected promise exists only once `openLink`
    // calls it and can catch it.
    jest.spyOn(Linking, 'openURL').mockImplementation(failure);
    await expect(openLink('mailto:hello@korvessa.app')).resolves.toBeUndefined();
  });
});
