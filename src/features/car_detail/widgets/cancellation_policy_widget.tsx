import type { CSSProperties } from 'react';
import { AssetSvg } from '../../../common/widgets/asset_svg';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';

/** When the renter cancels, and what comes back: the operator's fixed rule. */
export const CANCELLATION_RULES = [
  { when: 'Trước chuyến đi > 5 ngày', refund: 'Hoàn tiền giữ chỗ 100%', icon: 'ic_check_status' },
  { when: 'Trong vòng 5 ngày trước chuyến đi', refund: 'Không hoàn tiền', icon: 'ic_x_red' },
] as const;

export function CancellationPolicyWidget() {
  const colors = tovrikColors();
  const styles = tovrikTextStyles();
  const line = `1px solid ${colors.borderGrey.toCss()}`;
  const cell: CSSProperties = {
    width: '50%',
    padding: 12,
    border: line,
    textAlign: 'center',
    verticalAlign: 'middle',
    ...styles.bodyTextMedium(),
  };
  const header: CSSProperties = {
    ...cell,
    ...styles.bodyTextBold(),
    backgroundColor: colors.readOnlyFill.toCss(),
  };
  return (
    <table
      className="cancellation-policy-widget"
      style={{
        width: '100%',
        tableLayout: 'fixed',
        borderCollapse: 'separate',
        borderSpacing: 0,
        borderRadius: '12px 12px 0 0',
        overflow: 'hidden',
        border: line,
      }}
    >
      <thead>
        <tr>
          <th scope="col" style={{ ...header, borderTopLeftRadius: 12 }}>
            Thời điểm hủy chuyến
          </th>
          <th scope="col" style={{ ...header, borderTopRightRadius: 12 }}>
            Khách thuê hủy chuyến
          </th>
        </tr>
      </thead>
      <tbody>
        {CANCELLATION_RULES.map((rule) => (
          <tr key={rule.when}>
            <td style={cell}>{rule.when}</td>
            <td style={cell}>
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
                <AssetSvg path={`assets/images/svg/${rule.icon}.svg`} width={16} height={16} />
                {rule.refund}
              </span>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
