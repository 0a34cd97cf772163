import type { ErrorUIModel } from '../../common/data/http_client/error_ui_model';

export type CurrentStepOutcome = { kind: 'known' } | { kind: 'failed'; error: ErrorUIModel };

/**
 * Whether the renter's current booking step has been read since the app started: after a
 * restart the step is held only once the renter record and then its booking have answered, and
 * until then a tap must not take the missing step for "no booking".
 */
export class CurrentStepRead {
  private outcome: CurrentStepOutcome | undefined;
  private waiters: ((outcome: CurrentStepOutcome) => void)[] = [];

  get isPending(): boolean {
    return this.outcome === undefined;
  }

  /** The last read's outcome; none while a read runs. */
  get last(): CurrentStepOutcome | undefined {
    return this.outcome;
  }

  /** A new read started (the renter record is loaded again): taps wait for it. */
  restart(): void {
    this.outcome = undefined;
  }

  settle(outcome: CurrentStepOutcome): void {
    this.outcome = outcome;
    for (const waiter of this.waiters.splice(0)) waiter(outcome);
  }

  /** The outcome of the read under way, or of the last one. */
  settled(): Promise<CurrentStepOutcome> {
    if (this.outcome) return Promise.resolve(this.outcome);
    return new Promise((done) => this.waiters.push(done));
  }
}
