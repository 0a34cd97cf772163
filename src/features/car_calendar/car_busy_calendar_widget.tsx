import type { CarBusyCalendarEntity } from '../../data/response/car_busy_calendar_entity';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { tovrikUtilFunction } from '../../utils/resources_utils';
import { TovrikDialogId } from '../../widgets/dialog/tovrik_dialog_id';
import { formatDM, formatHm } from '../../utils/format/date_texts';

function CarBusyCalendarItem({ block }: { block: CarBusyCalendarEntity }) {
  const styles = tovrikTextStyles();
  const end = (date: Date | undefined) => (
    <span style={{ flex: 1 }}>
      <span style={styles.bodyTextBold()}>{formatDM(date)}</span>{' '}
      <span style={styles.bodyTextMedium()}>{formatHm(date)}</span>
    </span>
  );
  return (
    <li
      data-testid="car-busy-calendar-item"
      style={{ display: 'flex', alignItems: 'center', padding: '8px 0' }}
    >
      {end(block.startDateTime)}
      <span style={{ width: 24, textAlign: 'center' }}>-</span>
      {end(block.endDateTime)}
    </li>
  );
}

/** The car's busy blocks in the server's order. */
export function CarBusyCalendarWidget({ blocks }: { blocks: readonly CarBusyCalendarEntity[] }) {
  const styles = tovrikTextStyles();
  const grey = tovrikColors().greyText;
  return (
    <div className="car-busy-calendar-widget">
      <p style={styles.bodyTextMedium({ color: grey })}>Xe sẽ không cho thuê vào</p>
      <div style={{ display: 'flex', ...styles.captain1Bold({ color: grey }), paddingTop: 8 }}>
        <span style={{ flex: 1 }}>Từ</span>
        <span style={{ width: 24 }} />
        <span style={{ flex: 1 }}>Đến</span>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, maxHeight: '50vh', overflowY: 'auto' }}>
        {blocks.map((block, index) => (
          <CarBusyCalendarItem key={block.id ?? index} block={block} />
        ))}
      </ul>
    </div>
  );
}

export function showCarBusyCalendarList(blocks: readonly CarBusyCalendarEntity[]): Promise<unknown> {
  return tovrikUtilFunction().showDialogCustom({
    child: <CarBusyCalendarWidget blocks={blocks} />,
    dialogId: TovrikDialogId.carBusyCalendarListDialog,
    title: 'Lịch bận của xe',
    isShowButtonClose: true,
  });
}
