/*
 * Connects the car page's board to the widgets that draw it. Each block subscribes with narrow
 * selectors and hands taps back through callbacks, writing nothing to the board itself. Prices are
 * read through shownQuote, so they vanish once the choice stops matching the request they were
 * asked for.
 */
import { ButtonSize } from '../../common/resources/button_size';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { CommonButton } from '../../common/widgets/common_button';
import { tovrikButtonStyles } from '../../resources/resources';
import { DatePickedRowWidget } from '../../widgets/car_detail/date_picked_row_widget';
import { TotalPriceWidget } from '../../widgets/car_detail/total_price_widget';
import type { AddressDeliveryDataModel } from './address_delivery_data_model';
import { isRentDisabled, shownQuote, useCarDetailBoard, type CarDetailBoard } from './car_detail_board';
import { rowFee } from './delivery_fee_label';
import { ItemAddressDelivery } from './item_address_delivery';
import { CarRentalPriceListWidget } from './widgets/car_rental_price_list_widget';

// The blocks of the car page's board, each drawn from its own part of the board: a tap on a
// hand-over option draws the two option rows and the rent button, and nothing else of the page.

export function RentalPeriodBlock({ board, onTap }: { board: CarDetailBoard; onTap: () => void }) {
  const period = useCarDetailBoard(board, (b) => b.state.choice.period);
  const timeError = useCarDetailBoard(board, (b) => b.state.choice.timeError);
  return (
    <DatePickedRowWidget
      isEditable
      pickupAt={period?.startDate}
      returnAt={period?.endDate}
      errorText={timeError.message}
      onTap={onTap}
    />
  );
}

/**
 * Draws one row per hand-over option and passes the chosen one to each row, which receives both
 * the option and the choice to compare.
 */
export function HandOverBlock({
  board,
  onSelect,
  onPickPlace,
}: {
  board: CarDetailBoard;
  onSelect: (option: AddressDeliveryDataModel) => void;
  onPickPlace: (option: AddressDeliveryDataModel) => void;
}) {
  // Selects the array held in the board itself. A filtered or copied array would be a new
  // reference on each read, which useSyncExternalStore takes for a change and renders again
  // without end.
  const handOvers = useCarDetailBoard(board, (b) => b.state.choice.handOvers);
  const chosen = useCarDetailBoard(board, (b) => b.state.choice.chosen);
  // Picks out the fee alone, so a new quote with the same fee does not redraw the rows. It is
  // undefined while no quote matches the choice.
  const deliveryFee = useCarDetailBoard(board, (b) => shownQuote(b)?.deliveryFeeAmountToCustomer);
  // Stays below the hooks, since React needs them to run in the same order on each render. The
  // board starts with an empty list, so nothing is drawn until options are put in.
  if (handOvers.length === 0) return null;
  return (
    <div
      role="radiogroup"
      aria-label="Hình thức nhận xe"
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {handOvers.map((item) => (
        <ItemAddressDelivery
          key={item.index}
          selected={chosen}
          item={item}
          fee={rowFee(deliveryFee, item.type)}
          onSelect={onSelect}
          onPickPlace={onPickPlace}
        />
      ))}
    </div>
  );
}

export function PriceBreakdownBlock({
  board,
  onOpenPromotions,
  onRemovePromotion,
}: {
  board: CarDetailBoard;
  onOpenPromotions: () => void;
  onRemovePromotion: () => void;
}) {
  // Choosing delivery before a place is picked leaves the delivery address undefined, just as for
  // a pick-up. The request is then the same, the quote object stays, and this block is not drawn
  // again.
  const quote = useCarDetailBoard(board, shownQuote);
  const promotion = useCarDetailBoard(board, (b) => b.state.choice.promotion);
  return (
    <CarRentalPriceListWidget
      quote={quote}
      amountToPay={quote?.amountToPay}
      promotion={promotion}
      onOpenPromotions={onOpenPromotions}
      onRemovePromotion={onRemovePromotion}
    />
  );
}

export function RentBlock({ board, onRent }: { board: CarDetailBoard; onRent: () => void }) {
  const amountToPay = useCarDetailBoard(board, (b) => shownQuote(b)?.amountToPay);
  const period = useCarDetailBoard(board, (b) => b.state.choice.period);
  // Reduces the whole check to a boolean, so the button redraws on a flip and not on each change
  // beneath it. A booking under way disables it even when the choice is complete.
  const disabled = useCarDetailBoard(board, isRentDisabled);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ flex: 1 }}>
        <TotalPriceWidget amountToPay={amountToPay} pickupAt={period?.startDate} returnAt={period?.endDate} />
      </div>
      <CommonButton
        buttonStyle={tovrikButtonStyles().primary(ButtonSize.medium)}
        isWrapContent
        isDisabled={disabled}
        onPressed={onRent}
      >
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
          <AssetSvg path="assets/images/svg/ic_key.svg" width={18} height={18} />
          Thuê xe
        </span>
      </CommonButton>
    </div>
  );
}
