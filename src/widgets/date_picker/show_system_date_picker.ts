import { format } from 'date-fns';

export interface DatePickerRange {
  firstDate: Date;
  lastDate: Date;
}

/** Opens the system's date picker between two dates; the chosen day at local midnight, or none. */
export type ShowDatePicker = (range: DatePickerRange) => Promise<Date | null>;

const day = (date: Date) => format(date, 'yyyy-MM-dd');

/**
 * The platform's own picker through a date input: the browser's calendar on a computer, the
 * system dialog in Android's web view. Closing it without a day answers none.
 */
export const showSystemDatePicker: ShowDatePicker = ({ firstDate, lastDate }) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'date';
    input.min = day(firstDate);
    input.max = day(lastDate);
    input.setAttribute('aria-label', 'Chọn ngày');
    input.dataset['systemDatePicker'] = '';
    Object.assign(input.style, { position: 'fixed', left: '0', bottom: '0', opacity: '0', width: '1px' });
    let settled = false;
    const finish = (value: Date | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const [year, month, date] = input.value.split('-').map(Number);
      finish(year && month && date ? new Date(year, month - 1, date) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('blur', () => setTimeout(() => finish(null), 300));
    document.body.append(input);
    input.focus();
    try {
      input.showPicker();
    } catch {
      // Without a picker of its own (an old web view) the focused field takes the date.
    }
  });
