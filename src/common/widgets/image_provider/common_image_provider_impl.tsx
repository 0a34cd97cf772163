/*
 * Turns a network address, an asset path, a picked file or raw bytes into a React element. Assets
 * are drawn directly, as an image element or a tinted mask. The other three become an ImageSource,
 * a key with an asynchronous `load`, handed to ResizedImage or DecodedBitmapImage together with
 * the view to show on failure; making the element reads nothing itself. The decoded-picture caches
 * belong to the provider instance, so views share them only when they come from the same one.
 */
import type { CSSProperties, ReactNode } from 'react';
import { commonLog, DebugType } from '../../utils/logging/common_log';
import { commonUtilFunctionImage } from '../../utils/common_util_function_image';
import { ImageCacheWorkerClient } from '../../utils/image_cache/image_cache_worker_client';
import { NetworkImageCacheImpl, type NetworkImageCache } from '../../utils/image_cache/network_image_cache';
import { objectFitOf } from './box_fit';
import type {
  AssetImageOptions,
  CommonImageProvider,
  FileImageOptions,
  NetworkImageOptions,
} from './common_image_provider';
import { DecodedBitmapCache } from './decoded_bitmap_cache';
import { canDrawBitmaps, DecodedBitmapImage } from './decoded_bitmap_image';
import { DecodedImageMemoryCache } from './decoded_image_memory_cache';
import { ImageLoadingAnimation } from './image_loading_animation';
import type { PickedImageFile } from './picked_image_file';
import type { PixelRatioSource } from './resize_image_helper';
import { ResizedImage, type ImageSource } from './resized_image';

export const ERROR_LOADING_IMAGE = 'assets/images_common/img_error_loading.png';
/**
 * Passed for network photos only; file and memory pictures set no fade.
 */
const FADE_IN_MS = 500;

export interface CommonImageProviderDependencies {
  networkCache: NetworkImageCache;
  memory: DecodedImageMemoryCache;
  /**
   * A function and not a number, so the ratio can be read afresh whenever it is needed.
   */
  pixelRatio: PixelRatioSource;
  /** The photos kept decoded for `keepDecoded`. */
  bitmaps?: DecodedBitmapCache;
}

export class CommonImageProviderImpl implements CommonImageProvider {
  private static single: CommonImageProviderImpl | undefined;

  /** The app's one provider, created at its first use. */
  static get instance(): CommonImageProviderImpl {
    // The worker client is constructed here, at the first access, and not when the module loads.
    // `bitmaps` is left out, so the constructor supplies the default cache.
    CommonImageProviderImpl.single ??= new CommonImageProviderImpl({
      networkCache: new NetworkImageCacheImpl(new ImageCacheWorkerClient()),
      memory: new DecodedImageMemoryCache(),
      pixelRatio: () => commonUtilFunctionImage.devicePixelRatio(),
    });
    return CommonImageProviderImpl.single;
  }

  /**
   * Gives each byte array a stable key across renders without keeping the array alive. Identity
   * counts, not content: two equal arrays get different keys, and an array changed in place keeps
   * its old one.
   */
  private readonly byteIds = new WeakMap<Uint8Array, number>();
  private nextByteId = 0;
  private readonly bitmaps: DecodedBitmapCache;

  constructor(private readonly deps: CommonImageProviderDependencies) {
    this.bitmaps = deps.bitmaps ?? new DecodedBitmapCache();
  }

  /**
   * The fallback is built first because it serves both an absent address and a failed load. An
   * `errorWidget` of `null` also leads to the placeholder.
   */
  network(url: string | null | undefined, options: NetworkImageOptions = {}): ReactNode {
    const { cornerRadius = 0, errorWidget, fit = 'contain', height, keepDecoded = false, width } = options;
    const fallback = errorWidget ?? this.placeholder(height, width, cornerRadius);
    // An empty address never reaches the network.
    if (!url) return fallback;
    const cache = this.deps.networkCache;
    const source: ImageSource = {
      key: url,
      load: async () => {
        const result = await cache.load(url);
        if (result.kind === 'loaded') return result;
        // Without an answer (offline, or a host that keeps its bytes from scripts) the address
        // itself may still show in an image element; a server's error answer will not.
        return result.answered ? result : { ...result, directUrl: url };
      },
    };
    // Failures of network photos are logged as warnings; `file` and `memory` pass no such
    // callback.
    const onError = (error: string) =>
      commonLog(`Can not load image with error: ${error}`, {
        methodName: 'image_provider',
        type: DebugType.warning,
      });
    // What both views take; the decoded one also keeps its bitmap for the next draw.
    const view = {
      source,
      pixelRatio: this.deps.pixelRatio,
      fit,
      cornerRadius,
      loading: <ImageLoadingAnimation size={height} />,
      error: fallback,
      fadeInMs: FADE_IN_MS,
      onError,
    };
    // The decoded view needs both sides as numbers. With width 100 and no height, for example,
    // `keepDecoded` has no effect and the photo goes to ResizedImage.
    if (keepDecoded && width !== undefined && height !== undefined && canDrawBitmaps()) {
      return <DecodedBitmapImage {...view} cache={this.bitmaps} width={width} height={height} />;
    }
    return <ResizedImage {...view} memory={this.deps.memory} width={width} height={height} />;
  }

  asset(path: string, options: AssetImageOptions = {}): ReactNode {
    const { color, cornerRadius = 0, fit, height, package: packageName, width } = options;
    // With package `maps`, `assets/a.png` becomes `packages/maps/assets/a.png`, while `data-asset`
    // keeps the path as the caller gave it.
    const url = assetUrl(packageName ? `packages/${packageName}/${path}` : path);
    const isVector = commonUtilFunctionImage.isSvg(path);
    // Shared by the tinted and the plain picture. `flex: 'none'` keeps a flex parent from
    // squeezing or stretching it along its main axis.
    const box: CSSProperties = {
      display: 'block',
      width,
      height,
      borderRadius: cornerRadius,
      overflow: 'hidden',
      flex: 'none',
    };
    // Only a vector with `cover` gets a covering mask; every other fit, and a raster picture with
    // any fit, is masked as `contain`.
    if (color) {
      // A tint paints the picture's shape in the colour; an image element cannot be recoloured.
      const size = (isVector ? fit : undefined) === 'cover' ? 'cover' : 'contain';
      // The span is empty, so its size comes from the options or the surrounding layout, never
      // from the picture.
      return (
        <span
          data-asset={path}
          aria-hidden="true"
          style={{
            ...box,
            backgroundColor: color.toCss(),
            maskImage: `url("${url}")`,
            maskSize: size,
            maskRepeat: 'no-repeat',
            maskPosition: 'center',
            WebkitMaskImage: `url("${url}")`,
            WebkitMaskSize: size,
            WebkitMaskRepeat: 'no-repeat',
            WebkitMaskPosition: 'center',
          }}
        />
      );
    }
    // Without a fit, a vector is contained, but a raster picture gets no `object-fit` and so
    // follows the CSS default, stretching to the given width and height.
    return (
      <img
        src={url}
        alt=""
        data-asset={path}
        data-vector={isVector || undefined}
        draggable={false}
        decoding="async"
        style={{ ...box, objectFit: objectFitOf(isVector ? (fit ?? 'contain') : fit) }}
      />
    );
  }

  file(file: PickedImageFile, options: FileImageOptions = {}): ReactNode {
    const { fit = 'cover', cornerRadius = 0, height, width } = options;
    // The prefix keeps files apart from network photos, whose key is the bare address, in the
    // memory cache they share. The key follows the path alone, so new content at the same path
    // keeps the old key.
    const source: ImageSource = {
      key: `file:${file.path}`,
      load: async () => {
        try {
          const blob = await file.readAsBlob();
          // The second read happens only when the held bytes fail the probe. A file without
          // `readAgain` passes its blob on unprobed in effect, whatever the result.
          if ((await canRead(blob)) || !file.readAgain) return { kind: 'loaded', blob };
          // Bytes held from an earlier read can go bad; the photo itself may still be on the phone.
          return { kind: 'loaded', blob: await file.readAgain() };
        } catch (error) {
          // Reached when either read rejects; a thrown value that is not an Error is turned into
          // text.
          return { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
        }
      },
    };
    return (
      <ResizedImage
        source={source}
        memory={this.deps.memory}
        pixelRatio={this.deps.pixelRatio}
        fit={fit}
        width={width}
        height={height}
        cornerRadius={cornerRadius}
        error={this.placeholder(height, width, cornerRadius)}
      />
    );
  }

  memory(bytes: Uint8Array, errorView: ReactNode, width?: number): ReactNode {
    let id = this.byteIds.get(bytes);
    if (id === undefined) {
      // The counter is raised before use, so the first array gets `memory:1`, and the same array
      // gets that key again on later calls.
      id = this.nextByteId += 1;
      this.byteIds.set(bytes, id);
    }
    const source: ImageSource = {
      key: `memory:${id}`,
      // Empty bytes fail at once, which brings up `errorView` without a decode attempt.
      load: async () =>
        bytes.length > 0
          ? { kind: 'loaded', blob: new Blob([bytes.slice()]) }
          : { kind: 'failed', error: 'no bytes' },
    };
    return (
      <ResizedImage
        source={source}
        memory={this.deps.memory}
        pixelRatio={this.deps.pixelRatio}
        width={width}
        error={errorView}
      />
    );
  }

  /**
   * Draws its picture through `asset`, which has no error view of its own, so a missing
   * placeholder picture cannot lead to another placeholder.
   */
  private placeholder(
    height: number | undefined,
    width: number | undefined,
    cornerRadius: number,
  ): ReactNode {
    return (
      <div
        data-image-placeholder=""
        style={{
          width,
          height,
          borderRadius: cornerRadius,
          backgroundColor: 'rgba(0, 0, 0, 0.12)',
          overflow: 'hidden',
        }}
      >
        {this.asset(ERROR_LOADING_IMAGE, { height, width, cornerRadius })}
      </div>
    );
  }
}

/**
 * Leading slashes are dropped so that the path stays under the app's base: with base `/app/`,
 * `/assets/a.png` gives `/app/assets/a.png`.
 */
function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

async function canRead(blob: Blob): Promise<boolean> {
  try {
    // `slice` alone reads nothing; asking for the buffer does, and one byte is enough to learn
    // whether the source still answers. The `await` must stay inside the `try` for a rejection to
    // be caught. An empty but readable blob passes.
    await blob.slice(0, 1).arrayBuffer();
    return true;
  } catch {
    return false;
  }
}
