/*
 * Checks the similarity score and its threshold on fixed pairs of texts, then that the log line
 * written by a comparison carries no part of the texts. Each test shares one stateless util.
 */
import { CrashReportStandIn } from '../../common/platform/crash_report_stand_in';
import { crashReportHolder } from '../../common/utils/logging/crash_report_holder';
import { LevenshteinDistanceUtil } from './levenshtein_distance_util';

const util = new LevenshteinDistanceUtil();

describe('LevenshteinDistanceUtil', () => {
  afterEach(() => {
    crashReportHolder.adapter = undefined;
  });

  // The score is one minus edits over the longer length: kitten to sitting takes 3 edits over 7
  // characters, and 'an' to 'AN' changes both letters, so 0.
  it.each([
    ['abc', 'abd', 1 - 1 / 3],
    ['abc', 'abc', 1],
    ['kitten', 'sitting', 1 - 3 / 7],
    ['', 'abc', 0],
    ['Nguyen', 'Nguyễn', 1 - 1 / 6],
    ['an', 'AN', 0],
  ])('getSimilarity(%j, %j) is %d', (a, b, expected) => {
    expect(util.getSimilarity(a, b)).toBeCloseTo(expected, 10);
  });

  // 0 / 0 gives NaN, and NaN >= 0 is false even at the lowest threshold.
  it('finds two empty texts similar to nothing', () => {
    expect(util.getSimilarity('', '')).toBeNaN();
    expect(util.isSimilar('', '', { threshold: 0 })).toBe(false);
  });

  // One edit in 11 letters scores about 0.909 and passes the default 0.9; one in 5 scores 0.8.
  it.each([
    ['nguyenvanan', 'nguyenvanan', undefined, true],
    ['nguyenvanan', 'nguyenvanam', undefined, true],
    ['quan1', 'quan3', undefined, false],
    ['quan1', 'quan3', 0.6, true],
  ])('isSimilar(%j, %j, threshold %s) is %s', (a, b, threshold, expected) => {
    expect(util.isSimilar(a, b, threshold === undefined ? {} : { threshold })).toBe(expected);
  });

  it('logs the score but never the texts', async () => {
    const crash = new CrashReportStandIn();
    await crash.init({
      dsn: 'https://key@crash.example/1',
      environment: 'prod',
      serverName: 'test',
      tracesSampleRate: 0,
    });
    crashReportHolder.adapter = crash;
    util.isSimilar('Nguyễn Văn An', 'Nguyễn Văn Anh');
    const text = JSON.stringify(crash.records);
    // Proves something was recorded, so the next check can't pass on an empty log.
    expect(text).toContain('similarity');
    expect(text).not.toContain('Nguy');
  });
});
