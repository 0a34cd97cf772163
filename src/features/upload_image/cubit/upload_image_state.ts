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

export type UploadImageState = UploadImageInitial | UploadImageLoading | UploadImageSuccessful;
