/*
 * Describes the look of the day cells as plain data and builds it from three flags about the
 * current range. The flags change only the right corners of the start and the text colour of the
 * two ends; the rest comes from constants and the app's text styles. One style object serves a
 * whole grid, so it has to be built again when the flags change.
 */
import { Color } from '../../common/resources/color';
import type { TextStyle } from '../../common/resources/text_style';
import { tovrikTextStyles } from '../../resources/resources';

/**
 * Pixels for each corner by itself, so the side of an end that meets the band can stay square.
 */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/**
 * Painted on the day's own button; the band is a separate element with its own colour.
 */
export interface CellDecoration {
  readonly color: Color;
  readonly radius: CornerRadii;
}

/** How the month grid draws its day cells. */
export interface CalendarStyle {
  readonly outsideDaysVisible: boolean;
  readonly isTodayHighlighted: boolean;
  /**
   * Used as the margin of the day's button and as the top and bottom inset of the band, so a
   * change moves both.
   */
  readonly cellMargin: number;
  readonly cellPadding: number;
  readonly rangeStartDecoration: CellDecoration;
  readonly rangeStartTextStyle: TextStyle;
  readonly rangeEndDecoration: CellDecoration;
  readonly rangeEndTextStyle: TextStyle;
  /** The band behind the days between the ends. */
  readonly rangeHighlightColor: Color;
  readonly withinRangeTextStyle: TextStyle;
  readonly defaultTextStyle: TextStyle;
  readonly weekendTextStyle: TextStyle;
  readonly todayTextStyle: TextStyle;
  readonly selectedTextStyle: TextStyle;
  readonly holidayTextStyle: TextStyle;
  readonly disabledTextStyle: TextStyle;
  readonly weekNumberTextStyle: TextStyle;
  readonly markersMaxCount: number;
  readonly markersAlignment: 'bottomCenter';
}

/**
 * Facts about the range as a whole, not about a single cell. Left out, they describe a calendar
 * with nothing picked.
 */
export interface CalendarStyleFlags {
  isRangeStart?: boolean;
  isRangeEnd?: boolean;
  isRangeSameDay?: boolean;
}

const RANGE_GREEN = new Color(0xff51c09f);
const DAY_TEXT = new Color(0xff333333);
const DISABLED_TEXT = new Color(0xffbfbfbf);
const WHITE = new Color(0xffffffff);
const RADIUS = 8;

export const TovrikCalendarStyle = {
  /** The style of the range calendar; the ends' corners depend on whether the range is closed and on one day. */
  calendarStyle({
    isRangeStart = false,
    isRangeEnd = false,
    isRangeSameDay = false,
  }: CalendarStyleFlags = {}): CalendarStyle {
    const styles = tovrikTextStyles();
    // Rounds the start's right side when no band leaves it there: the 20th alone gives 8, the 20th
    // to the 25th gives 0, and the 20th to the 20th gives 8 again, which rounds all four corners.
    const startRight = !isRangeEnd || isRangeSameDay ? RADIUS : 0;
    const dayText = styles.bodyTextMedium({ color: DAY_TEXT });
    // The surrounding default style is the theme's body-medium slot.
    const surrounding = styles.setBodyMedium();
    // The end's left corners can stay at 0 because the grid draws a one-day range with the start
    // decoration. The disabled and week-number styles spread the surrounding style first, so that
    // their own colour and size win.
    return {
      outsideDaysVisible: false,
      isTodayHighlighted: false,
      cellMargin: 2.5,
      cellPadding: 0,
      rangeStartDecoration: {
        color: RANGE_GREEN,
        radius: { topLeft: RADIUS, bottomLeft: RADIUS, topRight: startRight, bottomRight: startRight },
      },
      rangeStartTextStyle: styles.bodyTextMedium(isRangeStart ? { color: WHITE } : {}),
      rangeEndDecoration: {
        color: RANGE_GREEN,
        radius: { topLeft: 0, bottomLeft: 0, topRight: RADIUS, bottomRight: RADIUS },
      },
      rangeEndTextStyle: styles.bodyTextMedium(isRangeEnd ? { color: WHITE } : {}),
      rangeHighlightColor: RANGE_GREEN.withOpacity(0.2),
      withinRangeTextStyle: surrounding,
      defaultTextStyle: dayText,
      weekendTextStyle: dayText,
      todayTextStyle: dayText,
      selectedTextStyle: dayText,
      holidayTextStyle: dayText,
      disabledTextStyle: { ...surrounding, color: DISABLED_TEXT.toCss() },
      weekNumberTextStyle: { ...surrounding, fontSize: 12, color: DISABLED_TEXT.toCss() },
      markersMaxCount: 4,
      markersAlignment: 'bottomCenter',
    };
  },
};
