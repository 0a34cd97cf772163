import { CommonDividerWidget } from '../../../common/widgets/common_divider_widget';
import type { CustomerPaymentEntity } from '../../../data/response/customer_payment_entity';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import { RowBookingPrice } from './row_booking_price';

/** The bill of a booking's rent and deposit. */
export function CarRentalInvoiceWidget({ payment }: { payment?: CustomerPaymentEntity }) {
  const styles = tovrikTextStyles();
  const colors = tovrikColors();
  const total = styles.titleBold();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <RowBookingPrice title="Phí thuê xe" amount={payment?.rentalAmount} />
      <RowBookingPrice
        title="Phí trả xe"
        amount={payment?.deliveryFeeAmountToCustomer}
        note="Phí giao xe sẽ được trừ vào tiền cọc sau khi trả xe"
      />
      <CommonDividerWidget />
      <RowBookingPrice
        title="Giảm giá"
        titleStyle={styles.bodyTextBold()}
        amount={payment?.discount}
        amountStyle={styles.bodyTextBold({ color: colors.errorRed })}
        note="Khuyến mãi"
        noteStyle={styles.captain1Medium({ color: colors.greyText })}
        isReduction
      />
      <CommonDividerWidget />
      <RowBookingPrice title="Thuế VAT" amount={payment?.vat} amountStyle={total} />
      <RowBookingPrice title="Tổng cộng tiền thuê" amount={payment?.amountToPay} amountStyle={total} />
      <RowBookingPrice
        title="Cọc xe"
        amount={payment?.depositAmount}
        amountStyle={total}
        note="Thanh toán sau khi nhận và kiểm tra xe, không nhận cọc xe máy."
      />
    </div>
  );
}
