import { act, screen } from '@testing-library/react';
import { renderUiKit, resetUiKit } from '../../test/ui_kit_harness';
import { RozezeRordIndicatorSliderController } from './rozeze_rord_indicator_slider_controller';
import { RozezeRordSliderIndicator } from './rozeze_rord_slider_indicator';
import { SlideBannerWidget, viewerIndexOf } from './slide_banner_widget';

const selectedDots = () =>
  screen
    .getAllByRole('tab')
    .flatMap((dot, index) => (dot.getAttribute('aria-selected') === 'true' ? [index] : []));

describe('the photo carousel and its dots', () => {
  afterEach(() => resetUiKit());

  it('follows the pages its controller reports, and only those', () => {
    const controller = new RozezeRordIndicatorSliderController();
    renderUiKit(() => <RozezeRordSliderIndicator controller={controller} count={4} />);
    expect(selectedDots()).toEqual([0]);
    act(() => controller.onPageChanged(2));
    expect(selectedDots()).toEqual([2]);
    // Each dot is named by its page, for a screen reader.
    expect(screen.getAllByRole('tab').map((dot) => dot.getAttribute('aria-label'))).toEqual([
      'Trang 1/4',
      'Trang 2/4',
      'Trang 3/4',
      'Trang 4/4',
    ]);
  });

  it('draws the default dot where the builder gives none', () => {
    const controller = new RozezeRordIndicatorSliderController();
    renderUiKit(() => (
      <RozezeRordSliderIndicator
        controller={controller}
        count={3}
        dotBuilder={(isSelected) => (isSelected ? <i data-testid="own-dot" /> : null)}
      />
    ));
    expect(screen.getAllByTestId('own-dot')).toHaveLength(1);
    const [first, second] = screen.getAllByRole('tab');
    expect(first?.querySelector('[data-testid="own-dot"]')).not.toBeNull();
    expect(second?.firstElementChild?.tagName).toBe('SPAN');
  });

  it.each([
    ['the first occurrence of a repeated photo', ['a', 'b', 'a'], 'a', 0],
    ['a photo in the middle', ['a', 'b', 'c'], 'c', 2],
  ])('opens the viewer at %s', (_case, urls, tapped, index) => {
    expect(viewerIndexOf(urls, tapped)).toBe(index);
  });

  // The carousel itself needs layout and observers that jsdom lacks: the browser test pages it.
  it('draws nothing without photos', () => {
    renderUiKit(() => <SlideBannerWidget photos={[]} />);
    expect(document.querySelector('.slide-banner-widget')).toBeNull();
  });
});
