import { useValueNotifier } from '../../../common/utils/value_notifier';
import { CommonDividerWidget } from '../../../common/widgets/common_divider_widget';
import type { BookingEntity } from '../../../data/response/booking_entity';
import { tovrikColors, tovrikImageProvider, tovrikTextStyles } from '../../../resources/resources';
import { useScreenSize } from '../../../utils/extensions/screen_size';
import { DoubleFormatter } from '../../../utils/format/double_formatter';
import { appState } from '../../../utils/resources_utils';
import { formatFullDMY } from '../../../utils/format/date_texts';

const money = (amount: number | undefined) => (amount === undefined ? '--' : DoubleFormatter.toMoney(amount));

/** The summary of the booking the renter is paying for. */
export function HoldCarBookingInfoWidget({ booking }: { booking?: BookingEntity }) {
  const styles = tovrikTextStyles();
  const grey = tovrikColors().greyText;
  const { screenWidth } = useScreenSize();
  const photoWidth = (screenWidth * 235) / 375;
  // The renter record may come after the screen: a start through a link reads it meanwhile.
  const renter = useValueNotifier(appState().userInfo)?.attributes;
  const payment = booking?.customerPayment;
  const rows: [string, string][] = [
    ['Tên', renter?.name ?? '--'],
    ['Số điện thoại', renter?.phone ?? appState().phone ?? '--'],
    ['Ngày đặt', formatFullDMY(booking?.pickupAtToDate)],
    ['Ngày trả', formatFullDMY(booking?.returnAtToDate)],
    ['Loại xe', booking?.car?.carModel ?? '--'],
  ];
  const footer = (title: string, note: string, amount: number | undefined) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 20 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={styles.bodyTextSemiBold()}>{title}</span>
        <span style={styles.captain1Medium({ color: grey })}>{note}</span>
      </div>
      <span style={styles.titleBold()}>{money(amount)}</span>
    </div>
  );
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 12 }} aria-label="Thông tin đơn thuê">
      <h3 style={{ ...styles.titleBold(), margin: 0 }}>Thông tin đơn thuê</h3>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {tovrikImageProvider().network(booking?.mainPhoto ?? '', {
          width: photoWidth,
          height: (photoWidth * 110) / 235,
          fit: 'cover',
          cornerRadius: 8,
        })}
      </div>
      {rows.map(([label, value]) => (
        <div key={label} style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
          <span style={styles.bodyTextMedium({ color: grey })}>{label}</span>
          <span style={{ ...styles.bodyTextSemiBold(), textAlign: 'right' }}>{value}</span>
        </div>
      ))}
      <CommonDividerWidget />
      {footer('Phí giữ chỗ', 'Hoàn trả sau khi trả xe', payment?.holdCarAmount)}
      {footer('Tổng cộng tiền thuê xe', 'Thu khi nhận xe', payment?.amountToPay)}
    </section>
  );
}
