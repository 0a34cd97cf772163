import { firstScreenGate } from '../common/startup/first_screen_gate';

// Most tests render no app at all, so nothing would ever open the gate; the tests of the gate
// itself make their own.
firstScreenGate.open();

// The DOM helpers only mean something where a test has a DOM, and loading them costs every
// logic test its share of the run.
if (typeof document !== 'undefined') {
  // The screen tests run each file in a VM context of its own, whose window lacks the channels
  // the photo uploader talks to its worker through; Node's own are the same API.
  if (typeof MessageChannel === 'undefined') {
    const { MessageChannel, MessagePort } = await import('node:worker_threads');
    Object.assign(globalThis, { MessageChannel, MessagePort });
  }
  await import('@testing-library/jest-dom/vitest');
  const { cleanup, configure } = await import('@testing-library/react');
  const { afterEach } = await import('vitest');

  // Screens load with their route (a dynamic import), which a loaded machine running the whole
  // suite in parallel can take well over the default second to transform and evaluate; with
  // three whole runs at once a start alone has taken three seconds. A finder still returns as
  // soon as it finds: the limit only says when a test gives up, well inside its own time-out.
  configure({ asyncUtilTimeout: 10_000 });

  afterEach(() => {
    cleanup();
  });
}
