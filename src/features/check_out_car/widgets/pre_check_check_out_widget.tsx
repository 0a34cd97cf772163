/*
 * Shows the photo steps of the return and lets the renter go on once the marks satisfy the
 * check-out rules. The marks start from the flags held in the app-wide booking status and
 * afterwards live in this widget's own state. A tap opens the step's photo screen with the same
 * argument for every step, and a saved result sets that step's mark. The marks decide both whether
 * the button is enabled and whether its tap reaches onNext.
 */
import { useState } from 'react';
import { AssetSvg } from '../../../common/widgets/asset_svg';
import { tovrikTextStyles } from '../../../resources/resources';
import { appState } from '../../../utils/resources_utils';
import { AdditionalCarBenefitDescWidget } from '../../../widgets/photo_screen/additional_car_benefit_desc_widget';
import { TovrikScreenShootWidget } from '../../../widgets/upload_image/tovrik_screen_shoot_widget';
import { CarFuelAndCardImageScreen } from '../../additional_car_image/car_fuel_and_card_image_screen';
import { CarInteriorImageScreen } from '../../additional_car_image/car_interior_image_screen';
import { CarParkingImageScreen } from '../../additional_car_image/car_parking_image_screen';
import { CarCleaningImageScreen } from '../../car_photo_picker_screen/car_cleaning_image_screen';
import { CarScratchedImageScreen } from '../../car_photo_picker_screen/car_scratched_image_screen';
import type { AdditionalCarImageScreenArg } from '../../../utils/navigator/routes/additional_car_image_screen_arg';
import {
  canContinueCheckOut,
  preCheckMarksOf,
  type PreCheckMarks,
  type PreCheckStep,
} from '../check_out_rules';
import { BottomCheckoutWidget } from './bottom_checkout_widget';

/** Opens a photo screen and answers true when the renter saved it. */
export type PhotoStepOpener = (arg: AdditionalCarImageScreenArg) => Promise<boolean | null>;

/**
 * The order here is the order on screen. Each key ties a row to its mark and to an optional
 * replacement in openers, so a new step needs its key in PreCheckStep as well.
 */
const steps: readonly { key: PreCheckStep; label: string; open: PhotoStepOpener }[] = [
  {
    key: 'fuelAndCard',
    label: 'Chụp hình mức xăng và thẻ xe',
    open: (arg) => CarFuelAndCardImageScreen.pushNamedAndCallBack(arg),
  },
  {
    key: 'interior',
    label: 'Chụp hình nội thất xe',
    open: (arg) => CarInteriorImageScreen.pushNamedAndCallBack(arg),
  },
  {
    key: 'outside',
    label: 'Chụp hình ngoài xe',
    open: (arg) => CarScratchedImageScreen.pushNamedAndCallBack(arg),
  },
  {
    key: 'cleaning',
    label: 'Chụp vệ sinh ngoài xe',
    open: (arg) => CarCleaningImageScreen.pushNamedAndCallBack(arg),
  },
  {
    key: 'parking',
    label: 'Chụp hình chỗ đậu xe',
    open: (arg) => CarParkingImageScreen.pushNamedAndCallBack(arg),
  },
];

export interface PreCheckCheckOutWidgetProps {
  /**
   * Handed unchanged to whichever photo screen is opened.
   */
  arg: AdditionalCarImageScreenArg;
  /**
   * Called only while canContinueCheckOut accepts the marks.
   */
  onNext: () => void;
  /** Tests open their own screens. */
  openers?: Partial<Record<PreCheckStep, PhotoStepOpener>>;
}

/** The photos of the return: fuel and card, interior, outside, cleanliness and the parking place. */
export function PreCheckCheckOutWidget({ arg, onNext, openers = {} }: PreCheckCheckOutWidgetProps) {
  // The steps saved earlier on this phone, such as before the app was left, show done again.
  const [marks, setMarks] = useState<PreCheckMarks>(() =>
    preCheckMarksOf(appState().bookingStatus.flagBooking),
  );

  // Builds on the current marks instead of those of the render that opened the screen, so a result
  // that comes back later keeps the other steps' marks. Nothing here sets a mark back to false.
  const markDone = (key: PreCheckStep) => setMarks((current) => ({ ...current, [key]: true }));
  const styles = tovrikTextStyles();

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
          <AssetSvg path="assets/images/svg/ic_check_out_car.svg" width={96} height={96} />
        </div>
        <h2 style={{ ...styles.titleBold(), margin: 0, textAlign: 'center' }}>Kiểm tra lại xe</h2>
        {steps.map((step) => (
          <TovrikScreenShootWidget
            key={step.key}
            title={step.label}
            isDone={marks[step.key]}
            onTap={() => (openers[step.key] ?? step.open)(arg)}
            onChanged={(done) => {
              // A step opened again and left without saving keeps the mark it had: with
              // fuelAndCard already true, a false result changes nothing.
              if (done) markDone(step.key);
            }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 0 20px' }}>
        <AdditionalCarBenefitDescWidget />
        <BottomCheckoutWidget
          label="Tiếp tục"
          isEnabled={canContinueCheckOut(marks)}
          onTap={() => {
            // Asks the same rule as isEnabled, so moving on doesn't depend on the button alone
            // holding back a tap.
            if (canContinueCheckOut(marks)) onNext();
          }}
        />
      </div>
    </div>
  );
}
