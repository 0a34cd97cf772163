import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerDesignTokens } from '../../../widgets/register_design_tokens';
import { serviceLocator } from '../../service_locator/service_locator';
import { CommonImageProviderToken } from '../image_provider/common_image_provider';
import { CommonImageProviderImpl } from '../image_provider/common_image_provider_impl';
import { DecodedImageMemoryCache } from '../image_provider/decoded_image_memory_cache';
import { PhotoViewer } from './photo_viewer';
import { PhotoViewerConfig } from './photo_viewer_config';

beforeEach(() => {
  registerDesignTokens(serviceLocator);
  serviceLocator.registerLazySingleton(
    CommonImageProviderToken,
    () =>
      new CommonImageProviderImpl({
        networkCache: { load: () => new Promise(() => {}) },
        memory: new DecodedImageMemoryCache(10, { create: () => 'blob:x', revoke: () => {} }),
        pixelRatio: () => 1,
      }),
  );
  // jsdom's window is 1024 x 768.
});
afterEach(() => {
  serviceLocator.reset();
  vi.useRealTimers();
});

const five = new PhotoViewerConfig(1, ['p1', 'p2', 'p3', 'p4', 'p5']);

function drag(dx: number, dy: number) {
  const body = document.querySelector('.photo-viewer__body') as HTMLElement;
  fireEvent.pointerDown(body, { pointerId: 1, clientX: 300, clientY: 300 });
  fireEvent.pointerMove(body, { pointerId: 1, clientX: 300 + dx / 2, clientY: 300 + dy / 2 });
  fireEvent.pointerMove(body, { pointerId: 1, clientX: 300 + dx, clientY: 300 + dy });
  fireEvent.pointerUp(body, { pointerId: 1, clientX: 300 + dx, clientY: 300 + dy });
}

describe('PhotoViewer', () => {
  it('hides the counter for one photo and reads 2/5 on the second of five', () => {
    const single = render(<PhotoViewer config={PhotoViewerConfig.single('p1')} onClose={() => {}} />);
    expect(document.querySelector('.photo-viewer__counter')).toBeNull();
    single.unmount();
    render(<PhotoViewer config={five} onClose={() => {}} />);
    expect(screen.getByRole('heading')).toHaveTextContent('2/5');
  });

  it('a single photo dragged 161 pixels sideways closes', () => {
    const onClose = vi.fn();
    render(<PhotoViewer config={PhotoViewerConfig.single('p1')} onClose={onClose} />);
    drag(161, 0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a gallery dragged 161 pixels sideways turns the page and stays open', () => {
    const onClose = vi.fn();
    render(<PhotoViewer config={five} onClose={onClose} />);
    drag(-161 * 2, 0);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('heading')).toHaveTextContent('3/5');
  });

  it('a gallery dragged 150 pixels down springs back over 300 ms', () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(<PhotoViewer config={five} onClose={onClose} />);
    drag(0, 150);
    expect(onClose).not.toHaveBeenCalled();
    const body = document.querySelector('.photo-viewer__body') as HTMLElement;
    expect(body.style.transform).toBe('translate(0px, 0px)');
    expect(body.style.transition).toBe('transform 300ms ease');
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(body.style.transition).toBe('none');
  });

  it('a gallery dragged 161 pixels down closes', () => {
    const onClose = vi.fn();
    render(<PhotoViewer config={five} onClose={onClose} />);
    drag(0, 161);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a drag begun with two fingers does not close', () => {
    const onClose = vi.fn();
    render(<PhotoViewer config={PhotoViewerConfig.single('p1')} onClose={onClose} />);
    const body = document.querySelector('.photo-viewer__body') as HTMLElement;
    fireEvent.pointerDown(body, { pointerId: 1, clientX: 300, clientY: 300 });
    fireEvent.pointerDown(body, { pointerId: 2, clientX: 400, clientY: 300 });
    fireEvent.pointerMove(body, { pointerId: 1, clientX: 300, clientY: 600 });
    fireEvent.pointerUp(body, { pointerId: 2, clientX: 400, clientY: 300 });
    fireEvent.pointerUp(body, { pointerId: 1, clientX: 300, clientY: 600 });
    expect(onClose).not.toHaveBeenCalled();
  });
});
