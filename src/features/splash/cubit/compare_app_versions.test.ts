import { compareAppVersions } from './compare_app_versions';

describe('compareAppVersions', () => {
  it.each([
    ['1.2.10', '1.3.0', -1],
    ['2.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['1.2', '1.2.0', 0],
    ['1.2.0.1', '1.2', 1],
    [' 1.0.0 ', '1.0.0', 0],
  ])('%s against %s compares as %i', (installed, latest, sign) => {
    expect(Math.sign(compareAppVersions(installed, latest) ?? Number.NaN)).toBe(sign);
  });

  it.each([
    ['1.2.x', '1.3.0'],
    ['1.0.0', 'v2'],
    ['', '1.0.0'],
    ['1..2', '1.0'],
    ['1.0.0(12)', '1.0.1'],
  ])('gives no answer for %j against %j', (installed, latest) => {
    expect(compareAppVersions(installed, latest)).toBeUndefined();
  });
});
