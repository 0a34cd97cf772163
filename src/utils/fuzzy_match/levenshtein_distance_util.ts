import { commonLog, DebugType } from '../../common/utils/logging/common_log';

export interface IsSimilarOptions {
  threshold?: number;
}

/** Edit-distance similarity of two texts; case and accents count, so callers normalise first. */
export class LevenshteinDistanceUtil {
  isSimilar(a: string, b: string, { threshold = 0.9 }: IsSimilarOptions = {}): boolean {
    const score = this.getSimilarity(a, b);
    // Only the score: the texts are names and addresses of the renter.
    commonLog(`score ${score}`, { methodName: 'similarity', type: DebugType.info, data: { score } });
    return score >= threshold;
  }

  /** 1 - distance / the longer length; two empty texts give NaN, which is similar to nothing. */
  getSimilarity(a: string, b: string): number {
    return 1 - this._levenshteinDistance(a, b) / Math.max(a.length, b.length);
  }

  private _levenshteinDistance(a: string, b: string): number {
    // One row at a time over UTF-16 code units; row j holds the distance of a[0..i) to b[0..j).
    let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
    for (let i = 1; i <= a.length; i += 1) {
      const current = [i];
      for (let j = 1; j <= b.length; j += 1) {
        const cost = a.charCodeAt(i - 1) === b.charCodeAt(j - 1) ? 0 : 1;
        current[j] = Math.min(previous[j]! + 1, current[j - 1]! + 1, previous[j - 1]! + cost);
      }
      previous = current;
    }
    return previous[b.length]!;
  }
}
