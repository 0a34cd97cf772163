import type { PickedFile } from '../../common/utils/image_picker/picked_file';
import { TovrikUploadImageWidget } from '../../widgets/upload_image/tovrik_upload_image_widget';
import type { ExtraPhotoBox } from './extra_photo_screen_table';

/** A box shows its latest photo and, when it keeps several, their number. */
export function ExtraPhotoBoxView({
  box,
  photos,
  onTap,
}: {
  box: ExtraPhotoBox;
  photos: readonly PickedFile[] | undefined;
  onTap: () => unknown;
}) {
  return (
    <div data-testid={`photo-box-${box.key}`}>
      <TovrikUploadImageWidget
        pickedFile={photos?.at(-1)}
        type={box.mode}
        count={photos?.length ?? 0}
        onTap={onTap}
      />
    </div>
  );
}
