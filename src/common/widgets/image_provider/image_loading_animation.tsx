export const IMAGE_LOADING_ANIMATION = 'assets/animations/image_loading.json';

export interface ImageLoadingAnimationProps {
  /** Width and height; the animation's own size when absent. */
  size?: number;
}

/** What a network photo shows while it loads. */
export function ImageLoadingAnimation({ size }: ImageLoadingAnimationProps) {
  return (
    <div
      className="image-loading-animation"
      data-animation={IMAGE_LOADING_ANIMATION}
      aria-hidden="true"
      style={{ width: size ?? 24, height: size ?? 24 }}
    />
  );
}
