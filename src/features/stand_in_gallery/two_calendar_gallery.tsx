import { useState } from 'react';
import { Color } from '../../common/resources/color';
import { FromTimeToTimeWidget } from '../../widgets/time_picker/from_time_to_time_widget';
import { InvalidHourSpan } from '../../widgets/time_picker/invalid_hour_span';
import { TimePickerWheelWidget } from '../../widgets/time_picker/time_picker_wheel_widget';
import { TwoCalendarWidget } from '../../widgets/two_calendar/two_calendar_widget';
import { formatVietnamDate } from '../../models/format/vietnam_time';
import { pushGalleryPage } from './push_gallery_page';

const PICKED = new Color(0xff51c09f);
const EMPTY = new Color(0xff333333);

/** The range calendar with the rows of dates and hours under it, as the rental-period screens use them. */
function TwoCalendarGallery() {
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  const [pickUpHour, setPickUpHour] = useState<number | undefined>(undefined);
  const [returnHour, setReturnHour] = useState<number | undefined>(undefined);
  const [notice, setNotice] = useState('');

  const pickHour = async (title: string, current: number | undefined, keep: (hour: number) => void) => {
    const result = await TimePickerWheelWidget.showBottomSheet(current, 6, title, { maxTime: 22 });
    if (result instanceof InvalidHourSpan) setNotice(`${result.minHour} > ${result.maxTime}`);
    else if (result !== null) keep(result);
  };
  const dayText = (date: Date | null) => (date ? formatVietnamDate(date, 'dd/MM') : '--/--');
  const hourText = (hour: number | undefined) =>
    hour === undefined ? '--:--' : `${String(hour).padStart(2, '0')}:00`;

  return (
    <div style={{ paddingTop: 16 }}>
      <TwoCalendarWidget
        onRangeSelected={(from, to) => {
          setStart(from);
          setEnd(to);
        }}
      />
      <div data-testid="date-row">
        <FromTimeToTimeWidget
          fromLabel="Từ"
          toLabel="đến"
          fromValue={dayText(start)}
          toValue={dayText(end)}
          fromColor={start ? PICKED : EMPTY}
          toColor={end ? PICKED : EMPTY}
          mainAxisAlignment="center"
        />
      </div>
      <div data-testid="hour-row" style={{ marginTop: 16 }}>
        <FromTimeToTimeWidget
          fromLabel="Giờ nhận"
          toLabel="Giờ trả"
          fromValue={hourText(pickUpHour)}
          toValue={hourText(returnHour)}
          fromColor={EMPTY}
          toColor={EMPTY}
          isFromDisabled={start === null}
          isToDisabled={end === null || pickUpHour === undefined}
          onTapFrom={() => pickHour('Giờ nhận xe', pickUpHour, setPickUpHour)}
          onTapTo={() => pickHour('Giờ trả xe', returnHour, setReturnHour)}
          mainAxisAlignment="center"
        />
      </div>
      <p>{notice}</p>
    </div>
  );
}

export function openTwoCalendarGallery(): void {
  pushGalleryPage('two_calendar_gallery', () => <TwoCalendarGallery />);
}
