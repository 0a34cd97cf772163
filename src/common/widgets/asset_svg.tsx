import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { assetUrl } from '../resources/asset_url';
import type { Color } from '../resources/color';
import { afterNextPaint } from '../utils/after_next_paint';
import { loadedTintableSvg, tintableSvg } from './tintable_svg';

export interface AssetSvgProps {
  /** "assets/images/…" */
  path: string;
  width?: number;
  height?: number;
  /** Paints the image's shape in one colour. */
  color?: Color;
  alt?: string;
}

/** A bundled vector image at its own size or the given one, optionally tinted. */
export function AssetSvg({ path, width, height, color, alt = '' }: AssetSvgProps) {
  const url = assetUrl(path);
  if (!color) {
    return (
      <img src={url} width={width} height={height} alt={alt} draggable={false} style={{ display: 'block' }} />
    );
  }
  return <TintedSvg url={url} path={path} width={width} height={height} color={color} alt={alt} />;
}

/**
 * A tinted image is drawn inline, its shapes in the current colour: an <img> cannot be
 * recoloured, and an image used as a CSS mask is a document of its own that the browser builds
 * on the page's thread, some milliseconds per icon before the frame that shows it. An image
 * that cannot be drawn inline falls back to the mask.
 */
function TintedSvg({
  url,
  path,
  width,
  height,
  color,
  alt,
}: Required<Omit<AssetSvgProps, 'width' | 'height'>> & {
  url: string;
  width?: number;
  height?: number;
}) {
  const holder = useRef<HTMLSpanElement>(null);
  // The address that could not be drawn inline: a new image gets its own try.
  const [maskedUrl, setMaskedUrl] = useState<string | null>(null);
  const asMask = maskedUrl === url;
  useLayoutEffect(() => {
    const element = holder.current;
    const drawn = loadedTintableSvg(url);
    if (drawn) {
      // The image drawn before, if any, goes either way.
      element?.replaceChildren(drawn);
      return;
    }
    let current = true;
    // An image not fetched yet is asked for once the frame being drawn is painted: it could
    // not come before that frame anyway, and each fetch asked for in the commit of the start's
    // first page (the main screen's bar has four) held that frame back by some milliseconds.
    afterNextPaint(() => {
      if (!current) return;
      void tintableSvg(url).then((svg) => {
        if (!current) return;
        element?.replaceChildren(...(svg ? [svg] : []));
        if (!svg) setMaskedUrl(url);
      });
    });
    return () => {
      current = false;
    };
  }, [url]);

  const style: CSSProperties = { display: 'block', width, height, color: color.toCss() };
  if (asMask) {
    Object.assign(style, {
      backgroundColor: color.toCss(),
      maskImage: `url("${url}")`,
      maskSize: '100% 100%',
      WebkitMaskImage: `url("${url}")`,
      WebkitMaskSize: '100% 100%',
    } satisfies CSSProperties);
  }
  return (
    <span
      ref={holder}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      data-asset={path}
      style={style}
    />
  );
}
