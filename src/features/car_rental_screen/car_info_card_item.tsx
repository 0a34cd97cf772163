/*
 * Draws the current trip's car as one card: photo on top, then model, plate, seats and gearbox. It
 * holds no state and makes no decision; a click or a key press is handed to `onTap`, and the
 * parent works out where that leads. Missing texts fall back to an empty string and a missing seat
 * count to 0, so a partly filled booking still renders.
 */
import { ButtonSize } from '../../common/resources/button_size';
import { useScreenSize } from '../../utils/extensions/screen_size';
import { commonImageProvider } from '../../common/resource_common';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { CommonButton } from '../../common/widgets/common_button';
import { CommonDividerWidget } from '../../common/widgets/common_divider_widget';
import type { BookingCarModelEntity } from '../../data/response/booking_car_model_entity';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { StringExt } from '../../models/string_ext';

/** The current trip's car on the trips tab; the whole card is one tap target. */
export function CarInfoCardItem({ car, onTap }: { car: BookingCarModelEntity; onTap: () => void }) {
  const styles = tovrikTextStyles();
  const colors = tovrikColors();
  const { screenWidth } = useScreenSize();
  // The 40 is the card's 20px margin on both sides, and the photo keeps a 343:160 shape. A screen
  // 383 wide gives a width of 343 and a height of 160. The lower bound of 0 keeps a screen
  // narrower than the margins from asking for a negative image size.
  const width = Math.max(0, screenWidth - 40);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={car.carModel ?? 'Đơn thuê'}
      data-testid="car-info-card"
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // mapped to the tap by hand.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{
        margin: '0 20px',
        background: colors.white.toCss(),
        borderRadius: 12,
        boxShadow: `0 2px 10px ${colors.black.withOpacity(0.08).toCss()}`,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {commonImageProvider().network(car.mainPhoto?.url, {
        width,
        height: (width * 160) / 343,
        fit: 'fitWidth',
      })}
      <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <b style={styles.subTitleBold()}>{car.carModel ?? ''}</b>
        <span style={styles.bodyTextMedium()}>Biển số: {car.plateNumber ?? ''}</span>
        <CommonDividerWidget />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <AssetSvg path="assets/images/svg/ic_people.svg" />
          <span style={{ ...styles.bodyTextMedium(), marginLeft: 4 }}>
            {StringExt.replaceVariableByValue('{0} chỗ', [car.seatingCapacity ?? 0])}
          </span>
          <span style={{ width: 12 }} />
          <AssetSvg path="assets/images/svg/ic_gear.svg" />
          <span style={{ ...styles.bodyTextMedium(), marginLeft: 4 }}>{car.transmission ?? ''}</span>
          <span style={{ flex: 1 }} />
          {/* The card takes the tap; the button only shows where to tap. */}
          <span style={{ pointerEvents: 'none' }} aria-hidden>
            <CommonButton
              buttonStyle={tovrikButtonStyles().primary(ButtonSize.medium)}
              isWrapContent
              onPressed={() => {}}
            >
              Bắt đầu
            </CommonButton>
          </span>
        </div>
      </div>
    </div>
  );
}
