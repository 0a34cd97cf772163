import { useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import type { PickedFile } from '../../common/utils/image_picker/picked_file';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { tovrikUtilFunction } from '../../utils/resources_utils';
import type { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { HeldPhoto } from '../upload_image/held_photo';
import { UploadImageCubit } from '../upload_image/cubit/upload_image_cubit';
import { UploadImageFail, UploadImageLoading } from '../upload_image/cubit/upload_image_state';
import { showHandOverFailure } from '../upload_image/photos_saved';
import { AdditionalCarImageScreenCubit } from './cubit/additional_car_image_screen_cubit';
import { AdditionalCarImageScreenPicked } from './cubit/additional_car_image_screen_state';
import type { ExtraPhotoBox, ExtraPhotoScreenTraits } from './extra_photo_screen_table';

export type PhotosByBox = Readonly<Record<string, readonly PickedFile[]>>;

/**
 * The photos of an extra photo screen, box by box. A photo that is sent as it is taken shows
 * in its box only once the uploader has saved it, so a reload can't lose a photo on screen.
 */
export function useExtraPhotos(traits: ExtraPhotoScreenTraits, arg: AdditionalCarImageScreenArg) {
  const holder = useCubit(() => new AdditionalCarImageScreenCubit());
  const upload = useCubit(() => new UploadImageCubit());
  const [photos, setPhotos] = useState<PhotosByBox>({});
  // A later photo of a box wins over an earlier one still on its way.
  const picks = useRef<Record<string, number>>({});

  const boxOf = (state: AdditionalCarImageScreenPicked): ExtraPhotoBox | undefined =>
    traits.boxes.find((box) => box.carImageType === state.carImageType) ?? traits.boxes[0];

  const store = (box: ExtraPhotoBox, photo: PickedFile) =>
    setPhotos((current) => {
      const kept = current[box.key] ?? [];
      const next = box.limit === 1 ? [photo] : [...kept, photo].slice(0, box.limit);
      return { ...current, [box.key]: next };
    });

  const onPicked = async (state: AdditionalCarImageScreenPicked) => {
    const box = boxOf(state);
    const [first] = state.images;
    if (!box || !first) return;
    const pick = (picks.current[box.key] ?? 0) + 1;
    picks.current[box.key] = pick;
    try {
      const photo = await HeldPhoto.hold(first);
      if (traits.uploadsOnPick) {
        const saved = await upload.uploadImages({
          bookingId: arg.bookingId,
          files: [photo],
          isCheckin: arg.isCheckin,
          isCheckout: !arg.isCheckin,
          carSku: arg.carSku,
        });
        if (!saved) return;
      }
      if (box.limit === 1 && picks.current[box.key] !== pick) return;
      store(box, photo);
      // The parking photo is one of the two things its "Lưu" waits for.
      if (traits.needsPlace) void holder.unLockParkingSave();
    } catch (error) {
      commonLog(error, { methodName: 'extra_photo.picked', type: DebugType.warning });
    }
  };

  useCubitListener(holder, (state) => {
    if (state instanceof AdditionalCarImageScreenPicked) void onPicked(state);
  });
  useCubitListener(upload, (state) => {
    if (traits.followsUploadStates && !(state instanceof UploadImageLoading)) {
      void tovrikUtilFunction().hideHudLoading();
    }
    if (state instanceof UploadImageFail) showHandOverFailure();
  });

  const counts = Object.fromEntries(traits.boxes.map((box) => [box.key, photos[box.key]?.length ?? 0]));
  return { holder, upload, photos, counts };
}
