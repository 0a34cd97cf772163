const SVG_NS = 'http://www.w3.org/2000/svg';
const templates = new Map<string, Promise<SVGSVGElement | null>>();
/** The templates whose fetch has ended with an image, for drawing them without waiting. */
const loaded = new Map<string, SVGSVGElement>();

/**
 * The vector image at the address as an element to draw inline, every painted shape in the
 * current colour (the CSS `color` of where it is drawn), sized to fill its box; null when it
 * cannot be fetched or is no SVG. Fetched and parsed once per address.
 */
export function tintableSvg(url: string): Promise<SVGSVGElement | null> {
  let template = templates.get(url);
  if (!template) {
    template = loadTemplate(url).then((svg) => {
      // A failed fetch (offline) is tried again by the next view that asks.
      if (svg) loaded.set(url, svg);
      else templates.delete(url);
      return svg;
    });
    templates.set(url, template);
  }
  return template.then((svg) => (svg ? (svg.cloneNode(true) as SVGSVGElement) : null));
}

/** The image at the address drawn already once, as a new element; undefined while it is not in. */
export function loadedTintableSvg(url: string): SVGSVGElement | undefined {
  return loaded.get(url)?.cloneNode(true) as SVGSVGElement | undefined;
}

async function loadTemplate(url: string): Promise<SVGSVGElement | null> {
  try {
    const answer = await fetch(url);
    if (!answer.ok) return null;
    const parsed = new DOMParser().parseFromString(await answer.text(), 'image/svg+xml');
    const root = parsed.documentElement;
    if (root.namespaceURI !== SVG_NS || root.localName !== 'svg') return null;
    const svg = document.importNode(root, true) as unknown as SVGSVGElement;
    tint(svg);
    return svg;
  } catch {
    return null;
  }
}

/** What a mask of the image in one colour would paint: each shape's own alpha, in `currentColor`. */
export function tint(svg: SVGSVGElement): void {
  const width = svg.getAttribute('width');
  const height = svg.getAttribute('height');
  if (!svg.hasAttribute('viewBox') && width && height && !/%/.test(width + height)) {
    svg.setAttribute('viewBox', `0 0 ${parseFloat(width)} ${parseFloat(height)}`);
  }
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  svg.setAttribute('aria-hidden', 'true');
  // Shapes without a fill of their own are filled black by default: inherited from the root.
  if (!svg.hasAttribute('fill')) svg.setAttribute('fill', 'currentColor');
  for (const element of [svg, ...svg.querySelectorAll('*')]) {
    for (const paint of ['fill', 'stroke'] as const) {
      const value = element.getAttribute(paint);
      if (value !== null && value.trim() !== 'none') element.setAttribute(paint, 'currentColor');
      const styled = (element as SVGElement).style?.getPropertyValue(paint);
      if (styled && styled.trim() !== 'none')
        (element as SVGElement).style.setProperty(paint, 'currentColor');
    }
  }
}
