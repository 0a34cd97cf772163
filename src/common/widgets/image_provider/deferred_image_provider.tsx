import type { ReactNode } from 'react';
import { preloadableLazy, useLoadedOnceFetched } from '../preloadable_lazy';
import type {
  AssetImageOptions,
  CommonImageProvider,
  FileImageOptions,
  NetworkImageOptions,
} from './common_image_provider';
import type { PickedImageFile } from './picked_image_file';

type Draw = (provider: CommonImageProvider) => ReactNode;

const WithProvider = preloadableLazy(async () => {
  const { CommonImageProviderImpl } = await import('./common_image_provider_impl');
  return function WithProvider({ draw }: { draw: Draw }) {
    return <>{draw(CommonImageProviderImpl.instance)}</>;
  };
});

/** Nothing until the implementation is in, then what it draws; never suspends (see `useLoadedOnceFetched`). */
function DeferredImage({ draw }: { draw: Draw }) {
  return useLoadedOnceFetched(WithProvider) ? <WithProvider draw={draw} /> : null;
}

/**
 * The image provider with its implementation (decoding, resizing, the network cache) fetched
 * at the first image drawn: no screen a start shows draws one, and the module is large.
 */
export class DeferredImageProvider implements CommonImageProvider {
  network(url: string | null | undefined, options?: NetworkImageOptions): ReactNode {
    return deferred((provider) => provider.network(url, options));
  }

  asset(path: string, options?: AssetImageOptions): ReactNode {
    return deferred((provider) => provider.asset(path, options));
  }

  file(file: PickedImageFile, options?: FileImageOptions): ReactNode {
    return deferred((provider) => provider.file(file, options));
  }

  memory(bytes: Uint8Array, errorView: ReactNode, width?: number): ReactNode {
    return deferred((provider) => provider.memory(bytes, errorView, width));
  }
}

function deferred(draw: Draw): ReactNode {
  return <DeferredImage draw={draw} />;
}
