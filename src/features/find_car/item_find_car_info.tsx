import { memo } from 'react';
import { Color } from '../../common/resources/color';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { CommonDividerWidget } from '../../common/widgets/common_divider_widget';
import type { MainCarDataEntity } from '../../data/response/main_car_data_entity';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { TovrikRowButton } from '../../widgets/tovrik_row_button';
import { FindCarCardMedia } from './find_car_card_media';
import { carTitle, distanceText, priceKText, selfPickUpEstimateText } from './find_car_texts';

const GOLD = new Color(0xffe2b93b);
const GREY = new Color(0xffe4e4e4);

export interface ItemFindCarInfoProps {
  car: MainCarDataEntity;
  /** The card's width: the screen's less the list's side padding. */
  width: number;
  /** The rental length of the criteria, "--" without criteria. */
  dayCount: string;
  onTap: (car: MainCarDataEntity) => void;
  onSelfPickUpCost: (car: MainCarDataEntity) => void;
  /** Only the cards of the busy section act on "Xem lịch xe". */
  onBusyCalendar?: (car: MainCarDataEntity) => void;
}

function Fact({ icon, text }: { icon: string; text: string }) {
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', gap: 6, ...tovrikTextStyles().captain1Medium() }}
    >
      <AssetSvg path={icon} width={16} height={16} />
      {text}
    </span>
  );
}

/** One car of the results. */
export const ItemFindCarInfo = memo(function ItemFindCarInfo({
  car,
  width,
  dayCount,
  onTap,
  onSelfPickUpCost,
  onBusyCalendar,
}: ItemFindCarInfoProps) {
  const styles = tovrikTextStyles();
  const colors = tovrikColors();
  const distance = distanceText(car);
  const estimate = selfPickUpEstimateText(car);
  return (
    <article
      className="item-find-car-info"
      data-testid="item-find-car-info"
      data-sku={car.carSku}
      onClick={() => onTap(car)}
      style={{
        boxSizing: 'border-box',
        width,
        border: `2px solid ${(car.isLuxury === true ? GOLD : GREY).toCss()}`,
        borderRadius: 12,
        background: colors.white.toCss(),
        cursor: 'pointer',
      }}
    >
      <FindCarCardMedia car={car} width={width - 4} />
      <div style={{ padding: '12px 12px 0' }}>
        <h3 style={{ ...styles.subTitleBold(), margin: 0 }}>{carTitle(car)}</h3>
        <p style={{ ...styles.captain1Medium({ color: colors.greyText }), margin: '4px 0 0' }}>
          {car.shortLocation ?? '--'}
        </p>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: '8px 0' }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4, ...styles.captain1Medium() }}>
            {distance && <span>{distance}</span>}
            {estimate && (
              <button
                type="button"
                className="find-car-estimate"
                onClick={(event) => {
                  event.stopPropagation();
                  onSelfPickUpCost(car);
                }}
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 4,
                  padding: 0,
                  border: 'none',
                  background: 'none',
                  cursor: 'pointer',
                  ...styles.captain1Medium(),
                }}
              >
                {estimate}
                <AssetSvg path="assets/images/svg/ic_info_black.svg" width={14} height={14} />
              </button>
            )}
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
              <AssetSvg path="assets/images/svg/ic_fire.svg" width={14} height={14} />
              {`${car.view ?? 0} người đang xem`}
            </span>
          </div>
          <div style={{ textAlign: 'right', display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span>
              <s style={styles.captain1Medium({ color: colors.greyText })}>{priceKText(car.priceOrg)}</s>
              {'  '}
              <span style={styles.subTitleBold({ color: colors.primaryGreen })}>{priceKText(car.price)}</span>
            </span>
            <span style={styles.captain1Medium()}>{dayCount}</span>
            <span style={styles.captain2Medium({ color: colors.greyText })}>Giá chưa bao gồm VAT</span>
          </div>
        </div>
        <CommonDividerWidget />
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 0' }}>
          <Fact icon="assets/images/svg/ic_people.svg" text={`${car.seatingSapacity ?? 0} chỗ`} />
          <Fact icon="assets/images/svg/ic_gear.svg" text={car.transmission ?? '--'} />
          <Fact icon="assets/images/svg/ic_fuel.svg" text={car.fuelType ?? '--'} />
        </div>
        {car.busy === true && (
          <>
            <CommonDividerWidget />
            <div style={{ padding: '10px 0 12px' }} onClick={(event) => event.stopPropagation()}>
              <TovrikRowButton
                borderColor={colors.busyOrange}
                height={40}
                onPressed={() => onBusyCalendar?.(car)}
              >
                <span style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 auto' }}>
                  <AssetSvg path="assets/images/svg/ic_calendar.svg" width={18} height={18} />
                  <span style={styles.bodyTextSemiBold({ color: colors.busyOrange })}>Xem lịch xe</span>
                </span>
              </TovrikRowButton>
            </div>
          </>
        )}
      </div>
    </article>
  );
});
