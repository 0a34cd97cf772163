import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
}

export type NextCallRule =
  | { kind: 'fail'; status: number; body?: unknown; path?: string }
  | { kind: 'delay'; ms: number; path?: string }
  | { kind: 'drop'; path?: string }
  | { kind: 'garbage'; path?: string };

/** Everything the stand-in remembers between calls; `reset` brings it back to the fixtures. */
export class StandInState {
  requests: LoggedRequest[] = [];
  rules: NextCallRule[] = [];
  fixtures: Record<string, unknown> = {};
  /** Areas that keep state of their own (bookings, renters) clear it here on every reset. */
  private readonly resetListeners: (() => void)[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.requests = [];
    this.rules = [];
    this.fixtures = loadFixtures();
    for (const listener of this.resetListeners) listener();
  }

  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  /** Takes the first rule that applies to this path, so a rule fires exactly once. */
  takeRule(path: string): NextCallRule | undefined {
    const index = this.rules.findIndex((rule) => rule.path === undefined || path.startsWith(rule.path));
    if (index < 0) return undefined;
    const [rule] = this.rules.splice(index, 1);
    return rule;
  }

  fixture<T>(name: string): T {
    const value = this.fixtures[name];
    if (value === undefined) throw new Error(`no fixture ${name}`);
    return structuredClone(value) as T;
  }
}

function loadFixtures(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const file of readdirSync(fixturesDir)) {
    if (!file.endsWith('.json')) continue;
    out[file.slice(0, -'.json'.length)] = JSON.parse(
      readFileSync(join(fixturesDir, file), 'utf8'),
    ) as unknown;
  }
  return out;
}
