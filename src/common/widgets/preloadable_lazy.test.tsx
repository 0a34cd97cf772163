import { act, render, screen } from '@testing-library/react';
import { preloadableLazy } from './preloadable_lazy';

function Greeting({ name }: { name: string }) {
  return <p>Xin chào {name}</p>;
}

describe('preloadableLazy', () => {
  it('draws a component fetched ahead in the first frame, fetching it once', async () => {
    const load = vi.fn(async () => Greeting);
    const Lazy = preloadableLazy(load);
    expect(Lazy.isLoaded()).toBe(false);
    await Lazy.preload();
    expect(Lazy.isLoaded()).toBe(true);
    render(<Lazy name="An" />);
    expect(screen.getByText('Xin chào An')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches on first draw without a preload, and a preload during the wait joins that fetch', async () => {
    let arrive: (component: typeof Greeting) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Lazy = preloadableLazy(load);
    render(<Lazy name="Bình" />);
    expect(screen.queryByText('Xin chào Bình')).toBeNull();
    void Lazy.preload();
    await act(async () => arrive(Greeting));
    expect(await screen.findByText('Xin chào Bình')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = preloadableLazy(load);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    expect(Lazy.isLoaded()).toBe(false);
    await Lazy.preload();
    render(<Lazy name="Chi" />);
    expect(screen.getByText('Xin chào Chi')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
