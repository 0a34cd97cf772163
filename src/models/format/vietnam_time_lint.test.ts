import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';

const ROOT = join(import.meta.dirname, '../../..');
const FIXTURE = join(ROOT, 'src/test/lint_fixtures/local_zone_reads_on_vietnam_time.ts');

/** The fixture's lines that say they must be refused, counted from 1. */
function refusedLines(): number[] {
  return readFileSync(FIXTURE, 'utf8')
    .split('\n')
    .flatMap((line, index) => (line.endsWith('// refused') ? [index + 1] : []));
}

describe("the lint rule on a rental instant's phone-local getters and setters", () => {
  // Typed lint builds the TypeScript program of the whole app first: seconds, more on a busy machine.
  it('refuses each marked line of the fixture and nothing else', { timeout: 120_000 }, async () => {
    const eslint = new ESLint({ cwd: ROOT, ignore: false });
    const [result] = await eslint.lintFiles([FIXTURE]);
    const found = result!.messages.map((message) => [message.line, message.ruleId]);
    expect(found).toEqual(refusedLines().map((line) => [line, 'vietnam-time/no-local-zone-reads']));
  });
});
