import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { BoxConstraints } from './box_constraints';
import { pictureStyleOf, type BoxFit } from './box_fit';
import { decodeImageAtSize } from './decode_image_at_size';
import type { DecodedImageMemoryCache } from './decoded_image_memory_cache';
import { ResizeImageHelper, type PixelRatioSource } from './resize_image_helper';

export type ImageSourceResult =
  | { kind: 'loaded'; blob: Blob }
  /** With `directUrl`, the view still tries to show that address itself. */
  | { kind: 'failed'; error: string; directUrl?: string };

/** Where a picture's bytes come from; `key` names the picture for the memory cache. */
export interface ImageSource {
  key: string;
  load(): Promise<ImageSourceResult>;
}

export interface ResizedImageProps {
  source: ImageSource;
  memory: DecodedImageMemoryCache;
  pixelRatio: PixelRatioSource;
  fit?: BoxFit;
  width?: number;
  height?: number;
  cornerRadius?: number;
  /** Shown while the picture loads; nothing when absent. */
  loading?: ReactNode;
  error: ReactNode;
  onError?: (error: string) => void;
  fadeInMs?: number;
}

type Phase = { kind: 'loading' } | { kind: 'shown'; src: string; fromMemory: boolean } | { kind: 'failed' };

/**
 * A picture decoded at the size it is shown at. The room it may take is measured once, before
 * anything is drawn in it, the way a layout pass hands a view its constraints.
 */
export function ResizedImage({
  source,
  memory,
  pixelRatio,
  fit,
  width,
  height,
  cornerRadius = 0,
  loading,
  error,
  onError,
  fadeInMs = 0,
}: ResizedImageProps) {
  const box = useRef<HTMLDivElement>(null);
  const [constraints, setConstraints] = useState<BoxConstraints | undefined>(undefined);
  const [phase, setPhase] = useState<{ key: string; phase: Phase } | undefined>(undefined);
  const [decodedSrc, setDecodedSrc] = useState<string | undefined>(undefined);
  const reportError = useRef(onError);
  useLayoutEffect(() => {
    reportError.current = onError;
  });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setConstraints({
      maxWidth: width ?? (element.clientWidth || Infinity),
      maxHeight: height ?? (element.clientHeight || Infinity),
    });
  }, [width, height]);

  const size = constraints
    ? ResizeImageHelper.instance.cacheImageSize(pixelRatio, constraints, height, width)
    : undefined;
  const memoryKey = size ? `${source.key}|${size.widthImage ?? ''}x${size.heightImage ?? ''}` : undefined;

  useLayoutEffect(() => {
    if (!memoryKey || !size) return;
    let live = true;
    let held = false;
    const show = (next: Phase) => {
      if (live) setPhase({ key: memoryKey, phase: next });
    };
    const fail = (message: string) => {
      reportError.current?.(message);
      show({ kind: 'failed' });
    };
    const inMemory = memory.acquire(memoryKey);
    if (inMemory) {
      held = true;
      show({ kind: 'shown', src: inMemory, fromMemory: true });
    } else {
      show({ kind: 'loading' });
      void source.load().then(async (result) => {
        if (!live) return;
        if (result.kind === 'failed') {
          if (result.directUrl) show({ kind: 'shown', src: result.directUrl, fromMemory: false });
          else fail(result.error);
          return;
        }
        const decoded = await decodeImageAtSize(result.blob, size);
        if (!live) return;
        held = true;
        show({ kind: 'shown', src: memory.add(memoryKey, decoded), fromMemory: false });
      });
    }
    return () => {
      live = false;
      if (held) memory.release(memoryKey);
    };
    // The source is named by its key; a new object for the same picture starts nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [memoryKey, memory]);

  const current = phase && phase.key === memoryKey ? phase.phase : undefined;
  const boundedHeight =
    height !== undefined || (constraints !== undefined && Number.isFinite(constraints.maxHeight));

  const onImageError = () => {
    reportError.current?.('the picture does not decode');
    if (memoryKey) setPhase({ key: memoryKey, phase: { kind: 'failed' } });
  };

  let content: ReactNode = null;
  if (current?.kind === 'loading' && loading) {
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
  } else if (current?.kind === 'failed') content = error;
  else if (current?.kind === 'shown') {
    const fades = fadeInMs > 0 && !current.fromMemory;
    content = (
      <img
        key={current.src}
        src={current.src}
        alt=""
        draggable={false}
        decoding="async"
        onLoad={() => setDecodedSrc(current.src)}
        onError={onImageError}
        style={{
          display: 'block',
          ...(boundedHeight ? pictureStyleOf(fit) : { width: '100%', height: 'auto' }),
          opacity: fades && decodedSrc !== current.src ? 0 : 1,
          transition: fades ? `opacity ${fadeInMs}ms ease-in` : undefined,
        }}
      />
    );
  }

  return (
    <div
      ref={box}
      data-image-source={source.key}
      data-image-state={current?.kind ?? 'measuring'}
      style={{
        position: 'relative',
        width: width ?? '100%',
        // Measured at 100 %: a parent of indefinite height then measures 0, which reads as unbounded.
        height: height ?? (constraints === undefined || boundedHeight ? '100%' : undefined),
        borderRadius: cornerRadius,
        overflow: 'hidden',
      }}
    >
      {content}
    </div>
  );
}
