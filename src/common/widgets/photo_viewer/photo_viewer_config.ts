/** The photos a viewer pages through and the one it opens at. */
export class PhotoViewerConfig {
  constructor(
    readonly initialIndex: number,
    readonly urls: readonly string[],
  ) {}

  static single(url: string): PhotoViewerConfig {
    return new PhotoViewerConfig(0, url ? [url] : []);
  }
}
