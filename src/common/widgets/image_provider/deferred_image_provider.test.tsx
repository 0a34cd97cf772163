import { render } from '@testing-library/react';
import { CommonImageProviderImpl } from './common_image_provider_impl';
import { DeferredImageProvider } from './deferred_image_provider';

describe('DeferredImageProvider', () => {
  it('draws, once its module is in, what the implementation draws', async () => {
    const options = { width: 24, height: 24, cornerRadius: 4 };
    const expected = render(
      <>{CommonImageProviderImpl.instance.asset('assets/images/ic_done.png', options)}</>,
    );
    const deferred = render(<>{new DeferredImageProvider().asset('assets/images/ic_done.png', options)}</>);

    const drawn = await vi.waitFor(() => {
      const element = deferred.container.querySelector('[data-asset="assets/images/ic_done.png"]');
      if (!element) throw new Error('not drawn yet');
      return element;
    });
    expect(drawn.outerHTML).toBe(expected.container.firstElementChild?.outerHTML);
  });
});
