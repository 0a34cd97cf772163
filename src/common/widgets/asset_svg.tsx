import type { CSSProperties } from 'react';
import { assetUrl } from '../resources/asset_url';
import type { Color } from '../resources/color';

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
  // A tint needs the image as a mask: an <img> cannot be recoloured.
  const style: CSSProperties = {
    display: 'block',
    width,
    height,
    backgroundColor: color.toCss(),
    maskImage: `url("${url}")`,
    maskSize: '100% 100%',
    WebkitMaskImage: `url("${url}")`,
    WebkitMaskSize: '100% 100%',
  };
  return (
    <span role={alt ? 'img' : undefined} aria-label={alt || undefined} data-asset={path} style={style} />
  );
}
