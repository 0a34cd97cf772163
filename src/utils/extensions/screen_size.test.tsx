import { act, cleanup, render, screen } from '@testing-library/react';
import { useScreenSize } from './screen_size';

function Size() {
  const { screenWidth, screenHeight } = useScreenSize();
  return <span data-testid="size">{`${screenWidth}x${screenHeight}`}</span>;
}

describe('useScreenSize', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    // The next reader measures the real window again.
    window.dispatchEvent(new Event('resize'));
  });

  it('reads the window once, not on every draw, and again after a resize', () => {
    window.dispatchEvent(new Event('resize'));
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(915);
    const { rerender } = render(<Size />);
    rerender(<Size />);
    rerender(<Size />);
    expect(screen.getByTestId('size')).toHaveTextContent('412x915');
    // Each read makes the browser lay the page out first: one read for the size as it stands.
    expect(width).toHaveBeenCalledTimes(1);

    width.mockReturnValue(360);
    act(() => window.dispatchEvent(new Event('resize')));
    expect(screen.getByTestId('size')).toHaveTextContent('360x915');
  });

  it('measures again after a resize that came while nothing showed the size', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(915);
    render(<Size />);
    cleanup();
    width.mockReturnValue(915);
    window.dispatchEvent(new Event('resize'));
    render(<Size />);
    expect(screen.getByTestId('size')).toHaveTextContent('915x915');
  });
});
