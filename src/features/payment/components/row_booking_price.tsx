import type { CSSProperties } from 'react';
import type { TextStyle } from '../../../common/resources/text_style';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import { DoubleFormatter } from '../../../models/format/double_formatter';

export interface RowBookingPriceProps {
  title: string;
  titleStyle?: TextStyle;
  amount?: number;
  amountStyle?: TextStyle;
  note?: string;
  noteStyle?: TextStyle;
  /** The amount is taken off the bill. */
  isReduction?: boolean;
  alignItems?: CSSProperties['alignItems'];
}

/** The shown amount of a bill row: "-" without one, and a minus in front of a reduction. */
export function bookingPriceText(amount: number | undefined, isReduction = false): string {
  if (amount === undefined) return '-';
  const money = DoubleFormatter.toMoney(amount);
  return isReduction ? `-${money}` : money;
}

/** One row of a bill: label and note on the left, the amount on the right. */
export function RowBookingPrice({
  title,
  titleStyle,
  amount,
  amountStyle,
  note,
  noteStyle,
  isReduction = false,
  alignItems = 'center',
}: RowBookingPriceProps) {
  const styles = tovrikTextStyles();
  return (
    <div style={{ display: 'flex', alignItems, justifyContent: 'space-between', gap: 20 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span style={titleStyle ?? styles.bodyTextSemiBold()}>{title}</span>
        {note !== undefined && (
          <span style={noteStyle ?? styles.captain1SemiBold({ color: tovrikColors().greyText })}>{note}</span>
        )}
      </div>
      <span style={{ ...(amountStyle ?? styles.bodyTextSemiBold()), textAlign: 'right', flexShrink: 0 }}>
        {bookingPriceText(amount, isReduction)}
      </span>
    </div>
  );
}
