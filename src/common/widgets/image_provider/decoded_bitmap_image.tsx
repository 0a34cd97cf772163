import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { pictureStyleOf, type BoxFit } from './box_fit';
import type { DecodedBitmapCache } from './decoded_bitmap_cache';
import type { ImageSource } from './resized_image';
import { ResizeImageHelper, type PixelRatioSource } from './resize_image_helper';
import type { SizeImage } from './size_image';

export interface DecodedBitmapImageProps {
  source: ImageSource;
  cache: DecodedBitmapCache;
  pixelRatio: PixelRatioSource;
  fit?: BoxFit;
  width: number;
  height: number;
  cornerRadius?: number;
  loading?: ReactNode;
  error: ReactNode;
  onError?: (error: string) => void;
  fadeInMs?: number;
}

type Phase =
  | { kind: 'loading' }
  | { kind: 'shown'; bitmap: ImageBitmap; fades: boolean }
  /** Bytes the platform would not decode into a bitmap, or an address shown as it is. */
  | { kind: 'address'; src: string }
  | { kind: 'failed' };

/** Whether this platform draws photos from bitmaps; elsewhere the image element does. */
export function canDrawBitmaps(): boolean {
  return typeof createImageBitmap === 'function';
}

/** The photo decoded once, off the page, at no more than the size it is shown at. */
async function decodeBitmap(blob: Blob, size: SizeImage): Promise<ImageBitmap> {
  const natural = await createImageBitmap(blob);
  const target = size.widthImage ?? size.heightImage ?? 0;
  const side = size.widthImage !== undefined ? natural.width : natural.height;
  // A photo already smaller than its box stays as it is: enlarging it only costs memory.
  if (target <= 0 || side <= target) return natural;
  try {
    return await createImageBitmap(
      natural,
      size.widthImage !== undefined
        ? { resizeWidth: target, resizeQuality: 'high' }
        : { resizeHeight: target, resizeQuality: 'high' },
    );
  } finally {
    natural.close();
  }
}

/**
 * A network photo of a fixed box drawn into a canvas from a kept bitmap, for views that come
 * and go while a list scrolls: a view drawn again from memory costs one copy, no decode and no
 * extra render.
 */
export function DecodedBitmapImage({
  source,
  cache,
  pixelRatio,
  fit,
  width,
  height,
  cornerRadius = 0,
  loading,
  error,
  onError,
  fadeInMs = 0,
}: DecodedBitmapImageProps) {
  const size = ResizeImageHelper.instance.cacheImageSize(
    pixelRatio,
    { maxWidth: width, maxHeight: height },
    height,
    width,
  );
  const key = `${source.key}|${size.widthImage ?? ''}x${size.heightImage ?? ''}`;
  const firstPhase = (): Phase => {
    const kept = cache.peek(key);
    return kept ? { kind: 'shown', bitmap: kept, fades: false } : { kind: 'loading' };
  };
  const [state, setState] = useState<{ key: string; phase: Phase }>(() => ({ key, phase: firstPhase() }));
  const phase = state.key === key ? state.phase : firstPhase();
  const canvas = useRef<HTMLCanvasElement>(null);
  const reportError = useRef(onError);
  useLayoutEffect(() => {
    reportError.current = onError;
  });

  useLayoutEffect(() => {
    let live = true;
    let held = false;
    let ownUrl: string | undefined;
    const show = (next: Phase) => {
      if (live)
        setState((shown) =>
          shown.key === key && samePhase(shown.phase, next) ? shown : { key, phase: next },
        );
    };
    const fail = (message: string) => {
      reportError.current?.(message);
      show({ kind: 'failed' });
    };
    const kept = cache.acquire(key);
    if (kept) {
      held = true;
      show({ kind: 'shown', bitmap: kept, fades: false });
    } else {
      show({ kind: 'loading' });
      void source.load().then(async (result) => {
        // A photo whose view scrolled away before it came is still decoded and kept: the view
        // that shows it next would otherwise ask the network for it again.
        if (result.kind === 'failed') {
          if (!live) return;
          if (result.directUrl) show({ kind: 'address', src: result.directUrl });
          else fail(result.error);
          return;
        }
        let bitmap: ImageBitmap;
        try {
          bitmap = await decodeBitmap(result.blob, size);
        } catch {
          // A vector photo, say: the image element can still show it.
          if (!live) return;
          ownUrl = URL.createObjectURL(result.blob);
          show({ kind: 'address', src: ownUrl });
          return;
        }
        if (!live) {
          cache.add(key, bitmap);
          cache.release(key);
          return;
        }
        held = true;
        show({ kind: 'shown', bitmap: cache.add(key, bitmap), fades: true });
      });
    }
    return () => {
      live = false;
      if (held) cache.release(key);
      if (ownUrl) URL.revokeObjectURL(ownUrl);
    };
    // The source is named by its key; a new object for the same photo starts nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, cache]);

  const bitmap = phase.kind === 'shown' ? phase.bitmap : undefined;
  const fades = phase.kind === 'shown' && phase.fades && fadeInMs > 0;
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || !bitmap) return;
    let live = true;
    // The canvas takes a copy the cache keeps no hold on; the kept bitmap stays for the next view.
    void createImageBitmap(bitmap)
      .then((copy) => {
        if (!live) return copy.close();
        element.getContext('bitmaprenderer')?.transferFromImageBitmap(copy);
        if (fades)
          element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeInMs, easing: 'ease-in' });
      })
      .catch(() => {
        // Let go by the cache between this render and its effect: the next load draws it again.
      });
    return () => {
      live = false;
    };
  }, [bitmap, fades, fadeInMs]);

  let content: ReactNode = null;
  if (phase.kind === 'loading' && loading) {
    content = (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: '100%',
        }}
      >
        {loading}
      </div>
    );
  } else if (phase.kind === 'failed') content = error;
  else if (phase.kind === 'shown') {
    content = <canvas ref={canvas} aria-hidden="true" style={{ display: 'block', ...pictureStyleOf(fit) }} />;
  } else if (phase.kind === 'address') {
    content = (
      <img
        src={phase.src}
        alt=""
        draggable={false}
        decoding="async"
        onError={() => {
          reportError.current?.('the picture does not decode');
          setState({ key, phase: { kind: 'failed' } });
        }}
        style={{ display: 'block', ...pictureStyleOf(fit) }}
      />
    );
  }

  return (
    <div
      data-image-source={source.key}
      data-image-state={phase.kind === 'address' ? 'shown' : phase.kind}
      style={{ position: 'relative', width, height, borderRadius: cornerRadius, overflow: 'hidden' }}
    >
      {content}
    </div>
  );
}

function samePhase(a: Phase, b: Phase): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'shown' && b.kind === 'shown') return a.bitmap === b.bitmap;
  if (a.kind === 'address' && b.kind === 'address') return a.src === b.src;
  return true;
}
