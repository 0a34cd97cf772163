import { useState } from 'react';
import { useCubitListener } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { FormController } from '../../common/widgets/form/form_controller';
import { FormScope } from '../../common/widgets/form/form_scope';
import { FocusNode } from '../../common/widgets/text_field/focus_node';
import { TextEditingController } from '../../common/widgets/text_field/text_editing_controller';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { tovrikUtilFunction } from '../../utils/resources_utils';
import { TovrikDialogId } from '../../widgets/dialog/tovrik_dialog_id';
import { PhotoScreenFrame, PhotoScreenHeading } from '../../widgets/photo_screen/photo_screen_frame';
import { TovrikInputTextField } from '../../widgets/tovrik_input_text_field/tovrik_input_text_field';
import { TovrikRowButton } from '../../widgets/tovrik_row_button';
import type { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { recordCheckOutFlag } from '../upload_image/check_out_flags';
import { ChooseParkingPlaceWidget } from './choose_parking_place_widget';
import { CarParkingChangePlace } from './cubit/additional_car_image_screen_state';
import { ExtraPhotoBoxView } from './extra_photo_box';
import { canSaveExtraPhotos, ExtraPhotoScreens } from './extra_photo_screen_table';
import { parkingInfoOf, validateParkingInfo } from './parking_note_rule';
import type { ParkingPlaceType } from './parking_place_type';
import { useExtraPhotos } from './use_extra_photos';

const NO_PLACE = 'Chọn';
const traits = ExtraPhotoScreens.parking;

function CarParkingImageScreenView({ arg }: { arg: AdditionalCarImageScreenArg }) {
  const { pageRef } = useTovrikPageStateBase();
  const { holder, upload, photos, counts } = useExtraPhotos(traits, arg);
  const [note] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [form] = useState(() => new FormController());
  const [placeLabel, setPlaceLabel] = useState(NO_PLACE);
  const photo = photos[traits.boxes[0].key]?.at(-1);

  useCubitListener(holder, (state) => {
    if (state instanceof CarParkingChangePlace) {
      setPlaceLabel(state.label);
      void holder.unLockParkingSave();
    }
  });

  const choosePlace = async () => {
    const place = await tovrikUtilFunction().showDialogBottomSheetCustom<ParkingPlaceType>({
      child: <ChooseParkingPlaceWidget />,
      dialogId: TovrikDialogId.menuParkingBottomSheet,
    });
    if (place && place.label !== placeLabel) void holder.changePlace(place.label);
  };

  const leave = async () => {
    if (!photo) {
      Navigation.pop();
      return;
    }
    await tovrikUtilFunction().showDialogBackAfterUpload();
  };

  const save = async () => {
    if (!photo) return;
    if (!form.validate()) return;
    if (focus.hasFocus) focus.unfocus();
    const saved = await upload.uploadImages({
      bookingId: arg.bookingId,
      files: [photo],
      isCheckin: arg.isCheckin,
      isCheckout: !arg.isCheckin,
      carSku: arg.carSku,
      parkingInfo: parkingInfoOf(placeLabel, note.text),
    });
    // The step is done only once its photo is sure to be sent; a failure is told by the holder.
    if (!saved) return;
    recordCheckOutFlag('isParkingCheckOutDone', arg.isCheckin);
    Navigation.pop(true);
  };

  const styles = tovrikTextStyles();
  const colors = tovrikColors();
  return (
    <PhotoScreenFrame
      title={traits.title}
      pageRef={pageRef}
      onLeave={leave}
      onSave={save}
      isSaveDisabled={!canSaveExtraPhotos(traits, counts, placeLabel !== NO_PLACE)}
      onTapBody={() => focus.unfocus()}
    >
      <FormScope controller={form}>
        <PhotoScreenHeading text="Chỗ đậu xe" />
        <ExtraPhotoBoxView
          box={traits.boxes[0]}
          photos={photos[traits.boxes[0].key]}
          onTap={() => holder.showPickerIfNeed()}
        />
        <div style={{ display: 'flex', gap: 4, margin: '16px 0 4px' }}>
          <span style={styles.bodyTextSemiBold()}>Chỗ đậu xe</span>
          <span style={styles.bodyTextSemiBold({ color: colors.errorRed })}>*</span>
        </div>
        <TovrikRowButton height={52} padding="0 12px" label="Chỗ đậu xe" onPressed={() => void choosePlace()}>
          <span style={{ ...styles.bodyTextSemiBold(), flex: 1 }}>{placeLabel}</span>
          <span aria-hidden style={{ fontSize: 12 }}>
            ▼
          </span>
        </TovrikRowButton>
        <div style={{ marginTop: 16 }} onClick={(event) => event.stopPropagation()}>
          <TovrikInputTextField
            controller={note}
            focusNode={focus}
            label="Ghi chú thêm"
            isRequired
            hint="Tên bãi xe, cách vào bãi, tầng mấy..."
            maxLines={5}
            minLines={5}
            textCapitalization="none"
            validator={validateParkingInfo}
            onChanged={() => void holder.unLockParkingSave()}
          />
        </div>
      </FormScope>
    </PhotoScreenFrame>
  );
}

/** Where the car was left at the end of the trip: a photo, the kind of place and a note. */
export const CarParkingImageScreen = Object.assign(CarParkingImageScreenView, {
  routeName: RouteNames.carParkingImage,
  /** True when the renter saved, null when the screen was left otherwise. */
  pushNamedAndCallBack(arg: AdditionalCarImageScreenArg): Promise<boolean | null> {
    return Navigation.pushNamedAndCallBack<boolean>(RouteNames.carParkingImage, arg);
  },
});
