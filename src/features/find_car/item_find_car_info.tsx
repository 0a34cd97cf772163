import { memo } from 'react';
import type { MainCarDataEntity } from '../../data/response/main_car_data_entity';
import { TovrikRowButton } from '../../widgets/tovrik_row_button';
import { tovrikColors } from '../../resources/resources';
import { FindCarCardMedia } from './find_car_card_media';
import { carTitle, distanceText, priceKText, selfPickUpEstimateText } from './find_car_texts';
import './item_find_car_info.css';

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

// A card enters the list inside a scroll frame, so it is kept cheap to style, lay out and paint:
// texts and icons take their looks from stylesheet classes (one parsed rule and one icon image
// for every card) instead of inline styles and an image element per icon.

/** One car of the results. */
export const ItemFindCarInfo = memo(function ItemFindCarInfo({
  car,
  width,
  dayCount,
  onTap,
  onSelfPickUpCost,
  onBusyCalendar,
}: ItemFindCarInfoProps) {
  const distance = distanceText(car);
  const estimate = selfPickUpEstimateText(car);
  return (
    <article
      className={
        car.isLuxury === true ? 'item-find-car-info item-find-car-info--luxury' : 'item-find-car-info'
      }
      data-testid="item-find-car-info"
      data-sku={car.carSku}
      onClick={() => onTap(car)}
      style={{ width }}
    >
      <FindCarCardMedia car={car} width={width - 4} />
      <div className="item-find-car-info__body">
        <h3 className="item-find-car-info__title fc-text fc-text--sub-title">{carTitle(car)}</h3>
        <p className="item-find-car-info__location fc-text fc-text--grey">{car.shortLocation ?? '--'}</p>
        <div className="item-find-car-info__figures">
          <div className="item-find-car-info__left fc-text">
            {distance && <span>{distance}</span>}
            {estimate && (
              <button
                type="button"
                className="find-car-estimate fc-text"
                onClick={(event) => {
                  event.stopPropagation();
                  onSelfPickUpCost(car);
                }}
              >
                {estimate}
                <i className="fc-icon fc-icon--info" />
              </button>
            )}
            <span className="item-find-car-info__line">
              <i className="fc-icon fc-icon--fire" />
              {`${car.view ?? 0} người đang xem`}
            </span>
          </div>
          <div className="item-find-car-info__right fc-text">
            <span>
              <s className="fc-text--grey">{priceKText(car.priceOrg)}</s>
              {'  '}
              <span className="fc-text--sub-title fc-text--green">{priceKText(car.price)}</span>
            </span>
            <span>{dayCount}</span>
            <span className="fc-text--small fc-text--grey">Giá chưa bao gồm VAT</span>
          </div>
        </div>
        <div className="item-find-car-info__facts fc-text">
          <span className="item-find-car-info__fact">
            <i className="fc-icon fc-icon--people" />
            {`${car.seatingSapacity ?? 0} chỗ`}
          </span>
          <span className="item-find-car-info__fact">
            <i className="fc-icon fc-icon--gear" />
            {car.transmission ?? '--'}
          </span>
          <span className="item-find-car-info__fact">
            <i className="fc-icon fc-icon--fuel" />
            {car.fuelType ?? '--'}
          </span>
        </div>
        {car.busy === true && (
          <div className="item-find-car-info__busy" onClick={(event) => event.stopPropagation()}>
            <TovrikRowButton
              borderColor={tovrikColors().busyOrange}
              height={40}
              onPressed={() => onBusyCalendar?.(car)}
            >
              <span className="item-find-car-info__busy-label fc-text fc-text--busy">
                <i className="fc-icon fc-icon--calendar" />
                Xem lịch xe
              </span>
            </TovrikRowButton>
          </div>
        )}
      </div>
    </article>
  );
});
