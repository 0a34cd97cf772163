import { TovrikUtilFunction, type AppVersionInfo } from './tovrik_util_function';

describe('getVersionApp', () => {
  it.each<[string, AppVersionInfo, string]>([
    ['no version known', {}, '1.0.0'],
    ['the prod flavour', { appVersion: '1.4.2', buildNumber: '37', flavor: 'prod' }, '1.4.2'],
    ['a test flavour', { appVersion: '1.4.2', buildNumber: '37', flavor: 'uat' }, '1.4.2(37)'],
    ['a test flavour without a build number', { appVersion: '1.4.2', flavor: 'stag' }, '1.4.2'],
    ['no flavour known', { appVersion: '1.4.2', buildNumber: '37' }, '1.4.2'],
  ])('with %s', (_case, info, expected) => {
    expect(new TovrikUtilFunction(() => info).getVersionApp()).toBe(expected);
  });
});
