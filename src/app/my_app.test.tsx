import { cleanup, render, waitFor } from '@testing-library/react';
import { registerAppServices, resetAppServices } from '../test/app_services';
import { MyApp } from './my_app';

describe('the root view', () => {
  afterEach(() => {
    cleanup();
    resetAppServices();
  });

  it("puts the design tokens' custom properties in once its first frame is painted", async () => {
    await registerAppServices();
    const tokens = () => document.querySelector('style[data-theme-tokens]');
    render(<MyApp themeMode="light" onFirstRender={() => {}} />);
    // The first pass draws the splash without them.
    expect(tokens()).toBeNull();
    await waitFor(() => expect(tokens()?.textContent).toContain('--color-primary-green: #51c09f;'));
  });
});
