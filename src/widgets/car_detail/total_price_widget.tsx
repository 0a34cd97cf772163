import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { DoubleFormatter } from '../../utils/format/double_formatter';
import { convertDayCount } from '../../utils/format/date_texts';

export interface TotalPriceWidgetProps {
  amountToPay?: number | null;
  pickupAt?: Date | null;
  returnAt?: Date | null;
}

/**
 * "1.250.000₫ - 1 ngày 4 giờ": the amount as the server quoted it and the length of the period.
 * Without a quote the amount reads "--": a total of 0 would look like a free rental.
 */
export function totalPriceText({ amountToPay, pickupAt, returnAt }: TotalPriceWidgetProps): string {
  const length = convertDayCount(returnAt, pickupAt);
  const amount = amountToPay == null ? '--' : DoubleFormatter.toMoney(amountToPay);
  return `${amount} - ${length}`;
}

/** The total of the bottom bar; it adds nothing up, the amount is the quote's. */
export function TotalPriceWidget(props: TotalPriceWidgetProps) {
  const styles = tovrikTextStyles();
  return (
    <div className="total-price-widget" style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span style={styles.captain1Medium({ color: tovrikColors().greyText })}>Tổng cộng tiền thuê</span>
      <span data-testid="total-price" style={styles.titleBold()}>
        {totalPriceText(props)}
      </span>
    </div>
  );
}
