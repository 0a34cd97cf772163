// @vitest-environment jsdom
import { render, waitFor } from '@testing-library/react';
import { Color } from '../resources/color';
import { AssetSvg } from './asset_svg';
import { tint } from './tintable_svg';

const parse = (markup: string) =>
  new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement as unknown as SVGSVGElement;

describe('tint', () => {
  it.each([
    ['a coloured fill', '<path fill="#797979"/>', 'fill', 'currentColor'],
    ['no fill at all', '<path/>', 'fill', null],
    ['a fill of none', '<path fill="none"/>', 'fill', 'none'],
    ['a coloured stroke', '<path fill="none" stroke="#000"/>', 'stroke', 'currentColor'],
    ['a stroke of none', '<path stroke="none"/>', 'stroke', 'none'],
  ])('paints %s as a one-colour mask would', (_case, shape, paint, expected) => {
    const svg = parse(`<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24">${shape}</svg>`);
    tint(svg);
    expect(svg.querySelector('path')?.getAttribute(paint)).toBe(expected);
    // Shapes without a fill of their own take the root's.
    expect(svg.getAttribute('fill')).toBe('currentColor');
  });

  it('keeps the drawing scaled to the box it is given', () => {
    const svg = parse('<svg xmlns="http://www.w3.org/2000/svg" width="16" height="12"><path/></svg>');
    tint(svg);
    expect(svg.getAttribute('viewBox')).toBe('0 0 16 12');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['100%', '100%']);
  });
});

describe('AssetSvg with a tint', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws the image inline in the tint colour', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () =>
          new Response(
            '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><path fill="#797979"/></svg>',
          ),
      ),
    );
    const { container } = render(
      <AssetSvg
        path="assets/images/svg/ic_inline_case.svg"
        width={24}
        height={24}
        color={new Color(0xff51c09f)}
      />,
    );
    const holder = container.querySelector(
      '[data-asset="assets/images/svg/ic_inline_case.svg"]',
    ) as HTMLElement;
    await waitFor(() => expect(holder.querySelector('svg path')?.getAttribute('fill')).toBe('currentColor'));
    expect(holder.style.color).toBe('rgb(81, 192, 159)');
    expect(holder.style.maskImage).toBe('');
  });

  it('draws a new image in place of the old one, inline or as a mask', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) =>
        url.includes('ic_first_case')
          ? new Response(
              '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><path fill="#000"/></svg>',
            )
          : new Response('not found', { status: 404 }),
      ),
    );
    const color = new Color(0xff797979);
    const view = render(
      <AssetSvg path="assets/images/svg/ic_first_case.svg" width={24} height={24} color={color} />,
    );
    await waitFor(() => expect(view.container.querySelector('svg')).not.toBeNull());
    view.rerender(
      <AssetSvg path="assets/images/svg/ic_second_case.svg" width={24} height={24} color={color} />,
    );
    const holder = view.container.querySelector(
      '[data-asset="assets/images/svg/ic_second_case.svg"]',
    ) as HTMLElement;
    await waitFor(() => expect(holder.style.maskImage).toContain('ic_second_case.svg'));
    expect(holder.querySelector('svg')).toBeNull();
  });

  it('asks for an image not fetched yet only once the frame that mounts it is painted', async () => {
    const fetchImage = vi.fn(
      async () =>
        new Response('<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><path/></svg>'),
    );
    vi.stubGlobal('fetch', fetchImage);
    const path = 'assets/images/svg/ic_after_paint_case.svg';
    const { container } = render(
      <AssetSvg path={path} width={24} height={24} color={new Color(0xff797979)} />,
    );
    // The commit that mounted it is over, and the image is still not asked for.
    expect(fetchImage).not.toHaveBeenCalled();
    await waitFor(() => expect(container.querySelector(`[data-asset="${path}"] svg`)).not.toBeNull());
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it('draws an image fetched before in the commit that mounts it, without asking again', async () => {
    const fetchImage = vi.fn(
      async () =>
        new Response(
          '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><path fill="#000"/></svg>',
        ),
    );
    vi.stubGlobal('fetch', fetchImage);
    const path = 'assets/images/svg/ic_fetched_before_case.svg';
    const color = new Color(0xff51c09f);
    const first = render(<AssetSvg path={path} width={24} height={24} color={color} />);
    await waitFor(() => expect(first.container.querySelector('svg')).not.toBeNull());
    const second = render(<AssetSvg path={path} width={24} height={24} color={color} />);
    expect(second.container.querySelector(`[data-asset="${path}"] svg path`)?.getAttribute('fill')).toBe(
      'currentColor',
    );
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cannot be fetched', 'ic_offline_case.svg', () => Promise.reject(new TypeError('offline'))],
    ['is no SVG', 'ic_not_svg_case.svg', async () => new Response('<html>not found</html>')],
  ])('falls back to a mask when the image %s', async (_case, file, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const path = `assets/images/svg/${file}`;
    const { container } = render(
      <AssetSvg path={path} width={16} height={16} color={new Color(0xff797979)} />,
    );
    const holder = container.querySelector(`[data-asset="${path}"]`) as HTMLElement;
    await waitFor(() => expect(holder.style.maskImage).toContain(path));
    expect(holder.querySelector('svg')).toBeNull();
  });
});
