import type { ReactNode } from 'react';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { Navigation } from '../../utils/navigator/navigation';
import { tovrikUtilFunction } from '../../utils/resources_utils';
import { PhotoScreenFrame } from '../../widgets/photo_screen/photo_screen_frame';
import type { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { recordCheckOutFlag } from '../upload_image/check_out_flags';
import { photosSaved } from '../upload_image/photos_saved';
import { ExtraPhotoBoxView } from './extra_photo_box';
import { canSaveExtraPhotos, holdsAnyPhoto, type ExtraPhotoScreenTraits } from './extra_photo_screen_table';
import { useExtraPhotos } from './use_extra_photos';

export interface ExtraPhotoScreenProps {
  traits: ExtraPhotoScreenTraits;
  arg: AdditionalCarImageScreenArg;
  /** The list, given each box of the screen by its key. */
  list: (box: (key: string) => ReactNode) => ReactNode;
}

/** The fuel-and-card, interior and trunk screens: boxes whose photos go as they are taken. */
export function ExtraPhotoScreen({ traits, arg, list }: ExtraPhotoScreenProps) {
  const { pageRef } = useTovrikPageStateBase();
  const { holder, photos, counts } = useExtraPhotos(traits, arg);

  const box = (key: string) => {
    const found = traits.boxes.find((candidate) => candidate.key === key);
    if (!found) return null;
    return (
      <ExtraPhotoBoxView
        box={found}
        photos={photos[key]}
        onTap={() => holder.showPickerIfNeed({ carImageType: found.carImageType })}
      />
    );
  };

  const leave = async () => {
    if (!holdsAnyPhoto(counts)) {
      Navigation.pop();
      return;
    }
    await tovrikUtilFunction().showDialogBackAfterUpload();
  };

  const save = async () => {
    // A photo still on its way to the saved list counts once it is there.
    if (!(await photosSaved())) return;
    if (traits.flag) recordCheckOutFlag(traits.flag, arg.isCheckin);
    Navigation.pop(true);
  };

  return (
    <PhotoScreenFrame
      title={traits.title}
      pageRef={pageRef}
      onLeave={leave}
      onSave={save}
      isSaveDisabled={!canSaveExtraPhotos(traits, counts, false)}
    >
      {list(box)}
    </PhotoScreenFrame>
  );
}
