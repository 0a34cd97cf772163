export const UPLOAD_IMAGE_LOADING_MESSAGE = 'Đang tải ảnh lên...';

export class UploadImageInitial {
  readonly kind = 'UploadImageInitial' as const;
}

export class UploadImageLoading {
  readonly kind = 'UploadImageLoading' as const;
  readonly message = UPLOAD_IMAGE_LOADING_MESSAGE;
}

/** The batch is in the uploader's saved pending list: sent now or later, it is not lost. */
export class UploadImageSuccessful {
  readonly kind = 'UploadImageSuccessful' as const;
}

/** The batch could not be made or saved: the screen must not count its photos as kept. */
export class UploadImageFail {
  readonly kind = 'UploadImageFail' as const;
  readonly message = 'Có chút vấn đề, thử lại bạn nhé';
}

export type UploadImageState =
  UploadImageInitial | UploadImageLoading | UploadImageSuccessful | UploadImageFail;
