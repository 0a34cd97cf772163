import { memo } from 'react';
import { Color } from '../../common/resources/color';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { CommonDividerWidget } from '../../common/widgets/common_divider_widget';
import type { MainCarDataEntity } from '../../data/response/main_car_data_entity';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { TovrikRowButton } from '../../widgets/tovrik_row_button';
import { FindCarCardMedia } from './find_car_card_media';
import { carTitle, distanceText, priceKText, selfPickUpEstimateText } from './find_car_texts';
import './item_find_car_info.css';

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
    <span className="item-find-car-info__fact" style={tovrikTextStyles().captain1Medium()}>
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
      style={{ width, borderColor: (car.isLuxury === true ? GOLD : GREY).toCss() }}
    >
      <FindCarCardMedia car={car} width={width - 4} />
      <div className="item-find-car-info__body">
        <h3 className="item-find-car-info__title" style={styles.subTitleBold()}>
          {carTitle(car)}
        </h3>
        <p className="item-find-car-info__location" style={styles.captain1Medium({ color: colors.greyText })}>
          {car.shortLocation ?? '--'}
        </p>
        <div className="item-find-car-info__figures">
          <div className="item-find-car-info__left" style={styles.captain1Medium()}>
            {distance && <span>{distance}</span>}
            {estimate && (
              <button
                type="button"
                className="find-car-estimate"
                onClick={(event) => {
                  event.stopPropagation();
                  onSelfPickUpCost(car);
                }}
                style={styles.captain1Medium()}
              >
                {estimate}
                <AssetSvg path="assets/images/svg/ic_info_black.svg" width={14} height={14} />
              </button>
            )}
            <span className="item-find-car-info__line">
              <AssetSvg path="assets/images/svg/ic_fire.svg" width={14} height={14} />
              {`${car.view ?? 0} người đang xem`}
            </span>
          </div>
          <div className="item-find-car-info__right">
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
        <div className="item-find-car-info__facts">
          <Fact icon="assets/images/svg/ic_people.svg" text={`${car.seatingSapacity ?? 0} chỗ`} />
          <Fact icon="assets/images/svg/ic_gear.svg" text={car.transmission ?? '--'} />
          <Fact icon="assets/images/svg/ic_fuel.svg" text={car.fuelType ?? '--'} />
        </div>
        {car.busy === true && (
          <>
            <CommonDividerWidget />
            <div className="item-find-car-info__busy" onClick={(event) => event.stopPropagation()}>
              <TovrikRowButton
                borderColor={colors.busyOrange}
                height={40}
                onPressed={() => onBusyCalendar?.(car)}
              >
                <span className="item-find-car-info__busy-label">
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
