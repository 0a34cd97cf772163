import type { BookingEntity } from '../../../data/response/booking_entity';
import { tovrikTextStyles } from '../../../resources/resources';
import { formatDMY } from '../../../utils/format/date_texts';

/** The booked car and its dates under the booking code. */
export function CarInfoBoxWidget({ booking }: { booking?: BookingEntity }) {
  const styles = tovrikTextStyles();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'center' }}>
      <span style={styles.bodyTextMedium()}>
        {'Loại xe: '}
        <b style={styles.bodyTextBold()}>{booking?.carModel ?? '--'}</b>
      </span>
      <span style={styles.bodyTextMedium()}>
        {'Ngày nhận trả xe: '}
        <b style={styles.bodyTextBold()}>
          {`${formatDMY(booking?.pickupAtToDate)} tới ${formatDMY(booking?.returnAtToDate)}`}
        </b>
      </span>
    </div>
  );
}
