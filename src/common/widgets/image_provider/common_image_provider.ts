import type { ReactNode } from 'react';
import type { Color } from '../../resources/color';
import { TypeToken } from '../../service_locator/type_token';
import type { BoxFit } from './box_fit';
import type { PickedImageFile } from './picked_image_file';

export interface NetworkImageOptions {
  cornerRadius?: number;
  errorWidget?: ReactNode;
  fit?: BoxFit;
  height?: number;
  width?: number;
  /**
   * Keeps the decoded photo for views that a scrolling list mounts again and again; takes
   * effect only with both width and height.
   */
  keepDecoded?: boolean;
}

export interface AssetImageOptions {
  color?: Color;
  cornerRadius?: number;
  fit?: BoxFit;
  height?: number;
  /** Takes the asset from the named package's assets. */
  package?: string;
  width?: number;
}

export interface FileImageOptions {
  fit?: BoxFit;
  cornerRadius?: number;
  height?: number;
  width?: number;
}

/** The one factory of every picture in the app, each decoded at the size it is shown at. */
export interface CommonImageProvider {
  /** A network photo, kept on the device for offline use. */
  network(url: string | null | undefined, options?: NetworkImageOptions): ReactNode;
  /** A bundled vector or raster picture by its path ("assets/images/…"). */
  asset(path: string, options?: AssetImageOptions): ReactNode;
  /** A photo just taken or picked; it covers its box unless told otherwise. */
  file(file: PickedImageFile, options?: FileImageOptions): ReactNode;
  /** A picture held as bytes, such as a QR code; the error view when they do not decode. */
  memory(bytes: Uint8Array, errorView: ReactNode, width?: number): ReactNode;
}

export const CommonImageProviderToken = new TypeToken<CommonImageProvider>('CommonImageProvider');
