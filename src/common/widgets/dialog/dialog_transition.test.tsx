/*
 * Checks, on fake timers, that the dialog box is in the document before its children are rendered,
 * and that they follow after the next frame.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogTransition } from './dialog_transition';

describe('DialogTransition', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The paint waits for a frame only in a document that is shown.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('paints the growing box empty and draws the content once that frame is painted', async () => {
    // Called from the child's render, so it proves the content was not even rendered, rather than
    // merely hidden.
    const drawn = vi.fn();
    function Content() {
      drawn();
      return <p>nội dung</p>;
    }
    const { container } = render(
      <DialogTransition>
        <Content />
      </DialogTransition>,
    );
    expect(container.querySelector('.dialog-transition')).toBeInTheDocument();
    expect(drawn).not.toHaveBeenCalled();

    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // Runs the short timers left after the frame; `act` applies the state update before the check.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('nội dung')).toBeInTheDocument();
  });
});
