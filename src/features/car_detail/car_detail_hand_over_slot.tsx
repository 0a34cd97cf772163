/*
 * Draws the hand-over options as a radio group and reports taps through two callbacks, keeping no
 * state of its own. The caller owns the choice: a tap changes nothing on screen until a new chosen
 * value comes back in. Selecting and picking a place are separate steps, since the place can be
 * picked only on a delivery row that is already chosen.
 */
import { AssetSvg } from '../../common/widgets/asset_svg';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { DeliveryOption } from '../../models/delivery_option';
import type { CarDetailHandOver } from './car_detail_hand_over';

/**
 * Keyed by the option's kind, and used both as the visible heading and as the row's accessible
 * name.
 */
const TITLES = {
  [DeliveryOption.customerPickUp]: 'Nhận xe tại vị trí xe',
  [DeliveryOption.deliveryToCustomer]: 'Giao xe tận nơi',
} as const;

const NOTES = {
  [DeliveryOption.customerPickUp]:
    'Địa điểm cụ thể sẽ được hiện thị sau khi thanh toán thành công, và thời gian lấy xe 24/24.',
  [DeliveryOption.deliveryToCustomer]:
    'Giao nhận xe 25k/km, phụ phí sân bay 50K, thời gian giao nhận xe từ 6:00–22:00 giờ.',
} as const;

export interface CarDetailHandOverSlotProps {
  options: readonly CarDetailHandOver[];
  chosen: CarDetailHandOver | undefined;
  /**
   * Called only for a row that is not chosen yet, so a repeated tap on the same row does not reach
   * the caller.
   */
  onSelect: (option: CarDetailHandOver) => void;
  /** Opens the place search for the delivery option. */
  onPickPlace: (option: CarDetailHandOver) => void;
}

/** The car page's two hand-over options, pick-up at the car's place or delivery to a picked place. */
export function CarDetailHandOverSlot({
  options,
  chosen,
  onSelect,
  onPickPlace,
}: CarDetailHandOverSlotProps) {
  const colors = tovrikColors();
  const styles = tovrikTextStyles();
  // With no options there is not even an empty radio group for a screen reader to announce.
  if (options.length === 0) return null;
  return (
    <div
      role="radiogroup"
      aria-label="Hình thức nhận xe"
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {options.map((option) => {
        // Compares the kind and not the object, because the chosen option may be a separate copy
        // with its own place and error.
        const isChosen = chosen?.option === option.option;
        // The chosen copy wins over the list entry. If the list's delivery has no address but the
        // chosen one has, the row shows the chosen address.
        const shown = isChosen && chosen ? chosen : option;
        // Red needs both the choice and an error on it, so a row that is not chosen stays grey
        // even if its option carries an error.
        const frame = isChosen ? (shown.hasError ? colors.errorRed : colors.primaryGreen) : colors.borderGrey;
        // For a chosen delivery without an address the placeholder text itself opens the search;
        // once there is an address, a separate button does. A pick-up row offers neither.
        const canPick = option.isDelivery && isChosen;
        return (
          <div
            key={option.option}
            role="radio"
            aria-checked={isChosen}
            aria-label={TITLES[option.option]}
            tabIndex={0}
            onClick={() => {
              if (!isChosen) onSelect(option);
            }}
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 6,
              padding: 12,
              borderRadius: 8,
              border: `1px solid ${frame.toCss()}`,
              cursor: isChosen ? 'default' : 'pointer',
            }}
          >
            <span style={styles.bodyTextBold()}>{TITLES[option.option]}</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <AssetSvg path="assets/images/svg/ic_location.svg" width={16} height={16} />
              <span
                onClick={
                  canPick && !shown.address
                    ? (event) => {
                        // Keeps the tap from bubbling to the row's own click handler and to
                        // anything around the group, so it counts as picking a place and nothing
                        // else.
                        event.stopPropagation();
                        onPickPlace(option);
                      }
                    : undefined
                }
                style={{ ...styles.bodyTextMedium({ color: colors.greyText }), flex: 1 }}
              >
                {shown.address ?? 'Chọn địa điểm để giao xe'}
              </span>
              {canPick && shown.address && (
                <button
                  type="button"
                  onClick={(event) => {
                    event.stopPropagation();
                    // Hands over the list entry, not the shown copy, so the caller must not expect
                    // the current place or error on it.
                    onPickPlace(option);
                  }}
                  style={{
                    border: 'none',
                    background: 'none',
                    padding: 0,
                    cursor: 'pointer',
                    ...styles.bodyTextBold({ color: colors.primaryGreen }),
                  }}
                >
                  Đổi
                </button>
              )}
            </span>
            {isChosen && (
              <span style={styles.captain1Medium({ color: colors.greyText })}>{NOTES[option.option]}</span>
            )}
            {isChosen && shown.hasError && (
              <span role="alert" style={styles.captain1Medium({ color: colors.errorRed })}>
                {shown.error}
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}
