import { useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { commonSnackBar } from '../../common/resource_common';
import { ImagePickerLib } from '../../common/utils/image_picker/image_picker_lib';
import { PickerFromType } from '../../common/utils/image_picker/picker_from_type';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { tovrikTextStyles } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { tovrikUtilFunction } from '../../utils/resources_utils';
import { PhotoScreenFrame, PhotoScreenHeading } from '../../widgets/photo_screen/photo_screen_frame';
import type { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { recordCheckOutFlag, type CheckOutFlag } from '../upload_image/check_out_flags';
import { HeldPhoto } from '../upload_image/held_photo';
import { UploadImageCubit } from '../upload_image/cubit/upload_image_cubit';
import {
  UploadImageFail,
  UploadImageLoading,
  UploadImageSuccessful,
} from '../upload_image/cubit/upload_image_state';
import { photosSaved, showHandOverFailure } from '../upload_image/photos_saved';
import type { CarPhotoInstructionDataModel } from './car_photo_instruction_data_model';
import { CarPhotoInstructionExt, CarPhotoSlotList } from './car_photo_instruction_ext';
import { CarPhotoPickerCubit } from './cubit/car_photo_picker_cubit';
import { CapturePhotoState } from './cubit/car_photo_picker_state';
import { ItemPhotographyCorner } from './item_photography_corner';
import { confirmMissingPhotos } from './missing_photo_dialog';

export interface GuidedPhotoScreenConfig {
  title: string;
  routeName: string;
  fill: (list: CarPhotoInstructionDataModel[]) => void;
  illustration?: { path: string; caption: string };
  /**
   * Set for the screens that send each photo as it is taken and record this flag on a
   * check-out "Lưu"; without it every photo goes in one batch on "Lưu".
   */
  eachPhoto?: { flag: CheckOutFlag };
}

/** A guided walk around the car: one slot per shot, in rows of two. */
export function GuidedPhotoScreen({
  arg,
  config,
}: {
  arg: AdditionalCarImageScreenArg;
  config: GuidedPhotoScreenConfig;
}) {
  const { pageRef } = useTovrikPageStateBase();
  const picker = useCubit(() => new CarPhotoPickerCubit());
  const upload = useCubit(() => new UploadImageCubit());
  const [slotList] = useState(() => new CarPhotoSlotList(config.fill));
  const slots = slotList.slots;
  const [busySlots, setBusySlots] = useState<ReadonlySet<number>>(new Set());
  // Rebuilds the tiles and "Lưu" on each photo.
  useCubitState(picker);

  useCubitListener(picker, (state) => {
    if (state instanceof CapturePhotoState) {
      slotList.put(state.index, state.photo);
    }
  });
  useCubitListener(upload, (state) => {
    if (state instanceof UploadImageLoading) {
      if (!config.eachPhoto) void tovrikUtilFunction().showHudLoading({ loadingText: state.message });
      return;
    }
    void tovrikUtilFunction().hideHudLoading();
    if (state instanceof UploadImageFail) showHandOverFailure();
    else if (state instanceof UploadImageSuccessful && !config.eachPhoto) Navigation.pop(true);
  });

  const setBusy = (index: number, busy: boolean) =>
    setBusySlots((current) => {
      const next = new Set(current);
      if (busy) next.add(index);
      else next.delete(index);
      return next;
    });

  const takePhoto = async (index: number) => {
    if (busySlots.has(index)) return;
    setBusy(index, true);
    try {
      const [taken] = (await ImagePickerLib.instance.getImageFactory(PickerFromType.camera)) ?? [];
      if (!taken) return;
      const photo = await HeldPhoto.hold(taken);
      // The slot shows the photo only once it is saved for the upload, so a reload can't lose it.
      if (config.eachPhoto) {
        const saved = await upload.uploadImages({
          bookingId: arg.bookingId,
          files: [photo],
          isCheckin: arg.isCheckin,
          isCheckout: !arg.isCheckin,
          carSku: arg.carSku,
        });
        if (!saved) return;
      }
      const slot = slotList.put(index, photo);
      if (!slot) return;
      await picker.updateInstructionShooting(index, slot);
    } catch (error) {
      commonLog(error, { methodName: 'car_photo.take_photo', type: DebugType.warning });
    } finally {
      setBusy(index, false);
    }
  };

  const count = CarPhotoInstructionExt.countFile(slots);

  const uploadAll = () => {
    const files = CarPhotoInstructionExt.convertToFiles(slots);
    if (files.length === 0) {
      commonSnackBar().showSnackBarError('Hình ảnh trống hoặc không tồn tại');
      return;
    }
    void upload.uploadImages({
      bookingId: arg.bookingId,
      files,
      isCheckin: arg.isCheckin,
      isCheckout: !arg.isCheckin,
      carSku: arg.carSku,
    });
  };

  const save = async () => {
    const eachPhoto = config.eachPhoto;
    if (!eachPhoto) {
      if (count < slots.length) await confirmMissingPhotos(uploadAll);
      else uploadAll();
      return;
    }
    if (count < slots.length && !(await confirmMissingPhotos())) return;
    // A photo still on its way to the saved list counts once it is there.
    if (!(await photosSaved())) return;
    recordCheckOutFlag(eachPhoto.flag, arg.isCheckin);
    commonLog(`upload_image.checkin_${String(arg.isCheckin)}.total_${count}`, {
      methodName: `event.save_/${config.routeName}_button`,
      type: DebugType.event,
    });
    Navigation.pop(true);
  };

  const leave = async () => {
    if (CarPhotoInstructionExt.countFile(slots) === 0) {
      Navigation.pop();
      return;
    }
    await tovrikUtilFunction().showDialogBackAfterUpload();
  };

  const styles = tovrikTextStyles();
  return (
    <PhotoScreenFrame
      title={config.title}
      pageRef={pageRef}
      onLeave={leave}
      onSave={save}
      isSaveDisabled={count === 0}
    >
      {config.illustration && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 16 }}>
          <AssetSvg path={config.illustration.path} width={200} height={120} />
          <p style={{ ...styles.bodyTextMedium(), textAlign: 'center', margin: '8px 0 0' }}>
            {config.illustration.caption}
          </p>
        </div>
      )}
      <PhotoScreenHeading text="Hướng dẫn các góc chụp" />
      <div
        style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 12 }}
        data-testid="photo-slots"
      >
        {slots.map((slot, index) => (
          <ItemPhotographyCorner
            key={slot.title}
            slot={slot}
            isBusy={busySlots.has(index)}
            onTap={() => takePhoto(index)}
          />
        ))}
      </div>
    </PhotoScreenFrame>
  );
}
