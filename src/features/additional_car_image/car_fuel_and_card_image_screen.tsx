import { tovrikImageProvider, tovrikTextStyles } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { PhotoScreenHeading } from '../../widgets/photo_screen/photo_screen_frame';
import type { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { ExtraPhotoScreen } from './extra_photo_screen';
import { ExtraPhotoScreens } from './extra_photo_screen_table';

const FUEL_NOTE =
  'Mức xăng: vui lòng trả xăng về đúng với vạch xăng lúc nhận xe, nếu sử dụng hơn mức này, Tovrik sẽ thu phụ phí xăng 30.000 đ/ lít. Không hoàn xăng khi đổ dư.';

function CarFuelAndCardImageScreenView({ arg }: { arg: AdditionalCarImageScreenArg }) {
  const styles = tovrikTextStyles();
  return (
    <ExtraPhotoScreen
      traits={ExtraPhotoScreens.fuelAndCard}
      arg={arg}
      list={(box) => (
        <>
          <PhotoScreenHeading text="Hình mức xăng xe" />
          {box('fuel')}
          <p style={{ ...styles.bodyTextMedium(), margin: '12px 0' }}>{FUEL_NOTE}</p>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {tovrikImageProvider().asset('assets/images/img_gas_meter_instructions.png', {
              width: 190,
              height: 190,
            })}
            <span style={{ ...styles.bodyTextMedium(), marginTop: 4 }}>Mức xăng lúc giao xe</span>
          </div>
          <PhotoScreenHeading text="Hình vị trí Smart card (và thẻ đậu xe nếu có)" />
          <p style={{ ...styles.bodyTextMedium(), margin: '0 0 12px' }}>
            Khách để thẻ SmartCard và thẻ đậu xe cạnh ghế tài
          </p>
          {box('card')}
        </>
      )}
    />
  );
}

/** The fuel gauge and where the car's card was left. */
export const CarFuelAndCardImageScreen = Object.assign(CarFuelAndCardImageScreenView, {
  routeName: RouteNames.carFuelAndCardImage,
  /** True when the renter saved, null when the screen was left otherwise. */
  pushNamedAndCallBack(arg: AdditionalCarImageScreenArg): Promise<boolean | null> {
    return Navigation.pushNamedAndCallBack<boolean>(RouteNames.carFuelAndCardImage, arg);
  },
});
