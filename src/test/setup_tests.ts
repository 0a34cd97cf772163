import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { firstScreenGate } from '../common/startup/first_screen_gate';

// Most tests render no app at all, so nothing would ever open the gate; the tests of the gate
// itself make their own.
firstScreenGate.open();

afterEach(() => {
  cleanup();
});
