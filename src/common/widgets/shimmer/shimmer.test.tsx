/*
 * Checks the shimmer parts together in jsdom: what skeleton boxes receive from the area around
 * them, and when that area stops measuring. Layout is faked by stubbing getBoundingClientRect, so
 * the offsets asserted are differences that the area's shared state works out between stubbed
 * boxes. The geometry test renders first and then fires a window resize, one of the area's
 * triggers for measuring again. Loading switches go through rerender on the same tree, so the area
 * element and its state outlive each switch.
 */
import { render, screen } from '@testing-library/react';
import { ShimmerAnimation } from './shimmer_animation';
import { ShimmerPainting } from './shimmer_painting';
import { customGradientColor, shimmerBackgroundImage } from './shimmer_style';
import { ShimmerWidget } from './shimmer_widget';
import { SkeletonContainer } from './skeleton_container';
import { SlidingGradientTransform } from './sliding_gradient_transform';

/** jsdom lays nothing out; each element reports the box its test-id names. */
function stubBoxes(boxes: Record<string, { left: number; top: number; width: number; height: number }>) {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // SkeletonContainer accepts no test attribute of its own, so its box is found through the
    // parent span's data-box. An element with neither gets a zero box.
    const id = this.getAttribute('data-box') ?? this.parentElement?.getAttribute('data-box') ?? '';
    const box = boxes[id] ?? { left: 0, top: 0, width: 0, height: 0 };
    return {
      ...box,
      x: box.left,
      y: box.top,
      right: box.left + box.width,
      bottom: box.top + box.height,
    } as DOMRect;
  });
}

describe('shimmer', () => {
  it('draws nothing and takes no space outside a shimmer area', () => {
    render(
      <ShimmerPainting>
        <p>khung</p>
      </ShimmerPainting>,
    );
    // With no area above it the context is null, so the painting returns its empty div and never
    // renders its children.
    expect(screen.queryByText('khung')).toBeNull();
    expect(document.querySelector('.shimmer-painting')).toHaveStyle({ width: '0px', height: '0px' });
  });

  it('gives boxes side by side their own slice of one band spanning the whole area', () => {
    render(
      <ShimmerAnimation>
        <ShimmerPainting>
          <div style={{ display: 'flex' }}>
            <span data-box="first">
              <SkeletonContainer width={100} height={40} />
            </span>
            <span data-box="second">
              <SkeletonContainer width={100} height={40} />
            </span>
          </div>
        </ShimmerPainting>
      </ShimmerAnimation>,
    );
    stubBoxes({
      area: { left: 10, top: 50, width: 400, height: 300 },
      first: { left: 30, top: 70, width: 100, height: 40 },
      second: { left: 150, top: 70, width: 100, height: 40 },
    });
    const area = document.querySelector('.shimmer-animation') as HTMLElement;
    area.setAttribute('data-box', 'area');
    // The first layout ran during render, before the stubs, and recorded 0 by 0. The resize makes
    // the area measure again, notice the change to 400 by 300 and place both painted boxes anew.
    window.dispatchEvent(new Event('resize'));

    expect(area.style.getPropertyValue('--shimmer-w')).toBe('400px');
    expect(area.style.getPropertyValue('--shimmer-h')).toBe('300px');
    // Offsets are box corner minus area corner: 30 - 10 = 20 and 70 - 50 = 20 for the first box,
    // 150 - 10 = 140 across for the second.
    const [first, second] = [...document.querySelectorAll<HTMLElement>('.skeleton-container--shimmer')];
    expect([
      first?.style.getPropertyValue('--shimmer-x'),
      first?.style.getPropertyValue('--shimmer-y'),
    ]).toEqual(['20px', '20px']);
    expect(second?.style.getPropertyValue('--shimmer-x')).toBe('140px');
  });

  it('leaves a box outside a painting plain white with corners of 16', () => {
    render(<SkeletonContainer width={50} height={20} />);
    const box = document.querySelector('.skeleton-container') as HTMLElement;
    expect(box).not.toHaveClass('skeleton-container--shimmer');
    expect(box).toHaveStyle({
      backgroundColor: '#ffffff',
      borderRadius: '16px',
      width: '50px',
      height: '20px',
    });
  });

  it('lays the stops over a three-wide image so the end colours go on past the area', () => {
    // The area is the middle third of the image, so a stop s lands at (s + 1) / 3: 0.1 gives 1.1 /
    // 3 = 36.6667%, 0.3 gives 43.3333% and 0.4 gives 46.6667%.
    expect(shimmerBackgroundImage(customGradientColor())).toBe(
      'linear-gradient(to right, #f0f0f0 0%, #f0f0f0 36.6667%, #f5f5f5 43.3333%, #eeeeee 46.6667%, #eeeeee 100%)',
    );
    expect(new SlidingGradientTransform(-0.5).translation({ width: 400, height: 300 })).toEqual({
      dx: -200,
      dy: 0,
    });
  });

  it('shows the skeleton at once when loading comes back, and fades the content in anew each time', () => {
    const view = (isLoading: boolean) => (
      <ShimmerAnimation>
        <ShimmerWidget isLoading={isLoading} skeleton={<p>khung</p>} child={<p>nội dung</p>} />
      </ShimmerAnimation>
    );
    const { rerender } = render(view(false));
    const firstContent = document.querySelector('.shimmer-widget__content');
    expect(firstContent).toHaveStyle({ animationDuration: '300ms' });
    rerender(view(true));
    expect(screen.getByText('khung')).toBeInTheDocument();
    expect(screen.queryByText('nội dung')).toBeNull();
    rerender(view(false));
    const secondContent = document.querySelector('.shimmer-widget__content');
    // Identity is compared because a reused div would not restart its CSS animation; the skeleton
    // shown in between unmounts the old one.
    expect(secondContent).not.toBe(firstContent);
    expect(secondContent).toHaveTextContent('nội dung');
  });

  it('sweeps only while a skeleton box shows, and leaves loaded content alone on a resize or scroll', () => {
    const view = (isLoading: boolean) => (
      <ShimmerAnimation>
        <ShimmerWidget
          isLoading={isLoading}
          skeleton={<SkeletonContainer width={100} height={40} />}
          child={<p>nội dung</p>}
        />
      </ShimmerAnimation>
    );
    const { rerender } = render(view(true));
    const area = document.querySelector('.shimmer-animation') as HTMLElement;
    window.dispatchEvent(new Event('resize'));
    expect(area).toHaveAttribute('data-sweeping');

    rerender(view(false));
    expect(area).not.toHaveAttribute('data-sweeping');
    // Each measure of the area forces a layout, and a new size restyles all inside it.
    const measure = vi.spyOn(area, 'getBoundingClientRect');
    const restyles: MutationRecord[] = [];
    const watch = new MutationObserver((records) => restyles.push(...records));
    watch.observe(area, { attributes: true });
    window.dispatchEvent(new Event('resize'));
    document.dispatchEvent(new Event('scroll'));
    // Mutation records reach the callback only in a later microtask, so those still queued are
    // taken by hand before the synchronous assertion.
    restyles.push(...watch.takeRecords());
    watch.disconnect();
    expect({ measures: measure.mock.calls.length, restyles: restyles.length }).toEqual({
      measures: 0,
      restyles: 0,
    });

    rerender(view(true));
    expect(area).toHaveAttribute('data-sweeping');
    // The returning box is the first painted one again, so painting it takes the measure that was
    // skipped while nothing was painted.
    expect(measure).toHaveBeenCalled();
  });
});
