import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { firstScreenGate } from '../common/startup/first_screen_gate';

// Most tests render no app at all, so nothing would ever open the gate; the tests of the gate
// itself make their own.
firstScreenGate.open();

// Screens load with their route (a dynamic import), which a loaded machine running the whole
// suite in parallel can take well over the default second to transform and evaluate.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
