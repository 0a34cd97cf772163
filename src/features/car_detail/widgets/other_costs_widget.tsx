import { CommonDividerWidget } from '../../../common/widgets/common_divider_widget';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import { DoubleFormatter } from '../../../models/format/double_formatter';
import { StringExt } from '../../../models/string_ext';
import { ExpansionWidget } from '../../../widgets/expansion_widget';
import { ItemCostWidget } from './item_cost_widget';

/** The app's own fixed amounts: the operator charges these alike on every car. */
const FUEL_SURCHARGE_PER_LITRE = 30_000;
const CLEANING_FEE_FROM = 120_000;
const CLEANING_FEE_TO = 150_000;

/** Costs that come after the trip, on the car's own state when it comes back. */
export function OtherCostsWidget({ electricFee }: { electricFee?: number }) {
  const colors = tovrikColors();
  const energy =
    electricFee === undefined ? (
      <ItemCostWidget
        title="Phụ phí xăng"
        icon="assets/images/svg/ic_gas_station.svg"
        value={StringExt.replaceVariableByValue('{0} / lít', [
          DoubleFormatter.toMoney(FUEL_SURCHARGE_PER_LITRE),
        ])}
        note="Tovrik chỉ thu khi vạch xăng thấp hơn lúc nhận xe. Trả lại đúng vạch xăng như lúc nhận để không phải trả phí này."
        hasDivider
      />
    ) : (
      <ItemCostWidget
        title="Phụ phí điện và pin"
        icon="assets/images/svg/ic_electric_car.svg"
        value={StringExt.replaceVariableByValue('{0} / 1km di chuyển', [
          DoubleFormatter.toMoney(electricFee),
        ])}
        note="Áp dụng cho xe điện"
        hasDivider
      />
    );
  return (
    <ExpansionWidget collapsedHeightFactor={0.5}>
      <div style={{ border: `1px solid ${colors.borderGrey.toCss()}`, borderRadius: 8, overflow: 'hidden' }}>
        <div
          style={{
            padding: '8px 12px',
            backgroundColor: colors.primaryGreen.toCss(),
            ...tovrikTextStyles().bodyTextBold({ color: colors.white }),
          }}
        >
          Các chi phí khác
        </div>
        <CommonDividerWidget />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 12 }}>
          {energy}
          <ItemCostWidget
            title="Phí vệ sinh"
            icon="assets/images/svg/ic_wipe.svg"
            value={`${DoubleFormatter.toMoney(CLEANING_FEE_FROM)} - ${DoubleFormatter.toMoney(CLEANING_FEE_TO)}`}
            note="Vui lòng trả lại hiện trạng xe được vệ sinh như lúc nhận để không mất phí này."
          />
        </div>
      </div>
    </ExpansionWidget>
  );
}
