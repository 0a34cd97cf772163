import { AssetSvg } from '../../common/widgets/asset_svg';
import { RadioCustom } from '../../common/widgets/radio_custom/radio_custom';
import { Color } from '../../common/resources/color';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import type { AddressDeliveryDataModel } from './address_delivery_data_model';
import { chosenOption } from './car_detail_hand_over';
import { feeLabel } from './delivery_fee_label';
import './item_address_delivery.css';

const SAVING = new Color(0xff1fa66a);

export interface ItemAddressDeliveryProps {
  selected: AddressDeliveryDataModel | undefined;
  item: AddressDeliveryDataModel;
  /** Signed: below 0 a saving, above 0 a surcharge. */
  fee: number;
  onSelect: (item: AddressDeliveryDataModel) => void;
  onPickPlace: (item: AddressDeliveryDataModel) => void;
}

/** One hand-over option of the car page, with its fee, its place and, when chosen, its note. */
export function ItemAddressDelivery({
  selected,
  item,
  fee,
  onSelect,
  onPickPlace,
}: ItemAddressDeliveryProps) {
  const colors = tovrikColors();
  const styles = tovrikTextStyles();
  const isChosen = selected?.index === item.index;
  const hasError = isChosen && selected.hasError;
  // A closed row holds, laid out under its note, the error it shows once chosen: choosing it then
  // adds no text to lay out, and leaving it takes none away while it closes.
  const whenChosen = chosenOption(item);
  const error = isChosen
    ? hasError
      ? selected.error
      : undefined
    : whenChosen.hasError
      ? whenChosen.error
      : undefined;
  const label = feeLabel(fee, item.type);
  const canPickPlace = item.changeable && isChosen;
  const hasPlace = Boolean(selected?.address);
  const frame = hasError ? colors.errorRed : isChosen ? colors.primaryGreen : colors.borderGrey;
  return (
    <div
      className="item-address-delivery"
      data-testid={`address-delivery-${item.index}`}
      role="radio"
      aria-checked={isChosen}
      aria-label={item.type.title}
      tabIndex={0}
      onClick={() => {
        if (!isChosen) onSelect(item);
      }}
      style={{
        display: 'flex',
        gap: 10,
        padding: 12,
        border: `1px solid ${frame.toCss()}`,
        borderRadius: 8,
        cursor: isChosen ? 'default' : 'pointer',
      }}
    >
      {/* The row is the radio, named by its option; the ring inside only draws its state. */}
      <span inert aria-hidden="true" style={{ pointerEvents: 'none', paddingTop: 2 }}>
        <RadioCustom
          value={item.index}
          groupValue={selected?.index}
          inactiveColor={colors.outlineGrey}
          size={18}
        />
      </span>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <span style={styles.bodyTextSemiBold()}>{item.type.title}</span>
            {label && (
              <span
                className="delivery-fee-label"
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 4,
                  ...styles.captain1Bold({ color: label.tone === 'saving' ? SAVING : colors.errorRed }),
                }}
              >
                <AssetSvg path={label.icon} width={14} height={14} />
                {label.text}
              </span>
            )}
          </div>
          <div
            className="item-address-delivery__place"
            onClick={
              canPickPlace && !hasPlace
                ? (event) => {
                    event.stopPropagation();
                    onPickPlace(item);
                  }
                : undefined
            }
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              cursor: canPickPlace && !hasPlace ? 'pointer' : undefined,
            }}
          >
            <AssetSvg path="assets/images/svg/ic_location.svg" width={16} height={16} />
            <span style={{ flex: 1, ...styles.captain1Medium({ color: colors.darkGreyText }) }}>
              {item.address ?? 'Chọn địa điểm để giao xe'}
            </span>
            {canPickPlace && hasPlace && (
              <button
                type="button"
                onClick={(event) => {
                  event.stopPropagation();
                  onPickPlace(item);
                }}
                style={{
                  border: 'none',
                  background: 'none',
                  padding: 0,
                  cursor: 'pointer',
                  ...styles.captain1Bold({ color: colors.primaryGreen }),
                }}
              >
                Đổi
              </button>
            )}
          </div>
        </div>
        <div
          className="item-address-delivery__more"
          data-open={isChosen || undefined}
          aria-hidden={!isChosen || undefined}
        >
          <div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 6, paddingTop: 6 }}>
              <p style={{ ...styles.captain2Medium({ color: colors.greyText }), margin: 0 }}>
                {item.type.note}
              </p>
              {error && (
                <p
                  role={isChosen ? 'alert' : undefined}
                  style={{ ...styles.captain1Medium({ color: colors.errorRed }), margin: 0 }}
                >
                  {error}
                </p>
              )}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
