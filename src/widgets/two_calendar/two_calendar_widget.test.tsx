/*
 * Renders the widget with a fixed clock and drives it through its arrows and day buttons, as a
 * renter would. Months are found by their region labels and days by button name, so the tests rely
 * on those accessible names. The results are read from the displayed months, from the data-range
 * attributes and styles of the cells, and from the calls to onRangeSelected.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { registerDesignTokens } from '../register_design_tokens';
import type { VietnamDay } from '../../models/format/vietnam_day';
import { TwoCalendarWidget } from './two_calendar_widget';
import { fromVietnamParts } from '../../models/format/vietnam_time';

const at = (year: number, month: number, date: number, hour = 0, minute = 0) =>
  fromVietnamParts(year, month, date, hour, minute);

/**
 * The clock is a function because the widget reads it at each render; returning one fixed time
 * keeps the bounds still during a test. The extra props are spread last, so they can replace the
 * defaults.
 */
function setUp(now: Date, props: Partial<Parameters<typeof TwoCalendarWidget<string>>[0]> = {}) {
  const onRangeSelected = vi.fn();
  render(<TwoCalendarWidget now={() => now} onRangeSelected={onRangeSelected} {...props} />);
  return { onRangeSelected };
}

/**
 * Regions come back in document order, so the upper month is first.
 */
const months = () => screen.getAllByRole('region').map((region) => region.getAttribute('aria-label'));
/**
 * The search is limited to one month because the same day number appears in both. A string name
 * must match in full, so 1 does not find 10.
 */
const dayIn = (month: string, date: number) =>
  within(screen.getByRole('region', { name: month })).getByRole('button', { name: String(date) });
const next = () => screen.getByRole('button', { name: 'Tháng sau' });
const previous = () => screen.getByRole('button', { name: 'Tháng trước' });

describe('TwoCalendarWidget', () => {
  // Design tokens are registered before each test and the locator is reset after it, so no
  // registration carries over.
  beforeEach(() => registerDesignTokens(serviceLocator));
  afterEach(() => serviceLocator.reset());

  it('shows the month of the earliest pick-up over the next one, weeks starting on Monday', () => {
    setUp(at(2025, 5, 15, 9));
    expect(months()).toEqual(['Tháng 5/2025', 'Tháng 6/2025']);
    // Seven labels in all also prove that only the upper month has weekday heads; a second row
    // would double the list.
    expect(screen.getAllByText(/^(T[2-7]|CN)$/).map((label) => label.textContent)).toEqual([
      'T2',
      'T3',
      'T4',
      'T5',
      'T6',
      'T7',
      'CN',
    ]);
    // 1 May 2025 is a Thursday: three blank cells come before it.
    const firstWeek = document.querySelector('.month-grid__week') as HTMLElement;
    expect([...firstWeek.children].map((cell) => cell.textContent)).toEqual(['', '', '', '1', '2', '3', '4']);
  });

  it('disables today at 21:40, when the earliest pick-up is already tomorrow', () => {
    setUp(at(2025, 5, 20, 21, 40));
    expect(dayIn('Tháng 5/2025', 20)).toBeDisabled();
    expect(dayIn('Tháng 5/2025', 21)).toBeEnabled();
  });

  it('pages from 31 January to February and March, not past them', () => {
    // The 31st is the awkward start: February has no such day. Paging counts from the first of the
    // month, so one step forward lands on February and does not skip it.
    setUp(at(2025, 1, 31, 8));
    expect(months()).toEqual(['Tháng 1/2025', 'Tháng 2/2025']);
    expect(previous()).toBeDisabled();
    fireEvent.click(next());
    expect(months()).toEqual(['Tháng 2/2025', 'Tháng 3/2025']);
    fireEvent.click(previous());
    expect(months()).toEqual(['Tháng 1/2025', 'Tháng 2/2025']);
  });

  it('stops paging at the month of the last selectable day, which is the last day that can be picked', () => {
    setUp(at(2025, 5, 15, 9));
    // Five steps lead from May to October. The remaining clicks hit a disabled button and must
    // change nothing.
    for (let page = 0; page < 8; page += 1) fireEvent.click(next());
    expect(months()).toEqual(['Tháng 10/2025', 'Tháng 11/2025']);
    expect(next()).toBeDisabled();
    expect(dayIn('Tháng 11/2025', 30)).toBeEnabled();
    expect(dayIn('Tháng 10/2025', 31)).toBeEnabled();
  });

  it.each([
    { taps: [20, 18], reported: [18, 20] },
    { taps: [20, 20], reported: [20, 20] },
    { taps: [20, 25, 10], reported: [10, null] },
    { taps: [20], reported: [20, null] },
  ])('taps on $taps report $reported at midnight', ({ taps, reported }) => {
    const { onRangeSelected } = setUp(at(2025, 5, 1, 9));
    for (const date of taps) fireEvent.click(dayIn('Tháng 5/2025', date));
    // Every tap is reported, including one that leaves the range open; the missing end then
    // arrives as null.
    expect(onRangeSelected).toHaveBeenCalledTimes(taps.length);
    expect(onRangeSelected).toHaveBeenLastCalledWith(
      ...reported.map((date) => (date === null ? null : at(2025, 5, date))),
    );
  });

  it('draws a one-day range with rounded corners on all four sides, a longer one with a band between', () => {
    setUp(at(2025, 5, 1, 9));
    fireEvent.click(dayIn('Tháng 5/2025', 20));
    fireEvent.click(dayIn('Tháng 5/2025', 20));
    // Two taps on one day make a closed range, which is drawn with the start decoration, so that
    // decoration has to be rounded on the right as well.
    expect(dayIn('Tháng 5/2025', 20)).toHaveStyle({ borderRadius: '8px 8px 8px 8px', color: '#ffffff' });
    // The range is already closed, so this tap on 22 starts a new one and 24 closes it.
    fireEvent.click(dayIn('Tháng 5/2025', 22));
    fireEvent.click(dayIn('Tháng 5/2025', 24));
    expect(dayIn('Tháng 5/2025', 22)).toHaveStyle({ borderRadius: '8px 0px 0px 8px' });
    expect(dayIn('Tháng 5/2025', 24)).toHaveStyle({ borderRadius: '0px 8px 8px 0px' });
    expect(dayIn('Tháng 5/2025', 23)).toHaveAttribute('data-range', 'within');
    // One band per day: a right half under 22, a full width under 23 and a left half under 24.
    expect(document.querySelectorAll('.month-grid__band')).toHaveLength(3);
  });

  it('shares one range between the two calendars', () => {
    const { onRangeSelected } = setUp(at(2025, 5, 15, 9));
    fireEvent.click(dayIn('Tháng 6/2025', 3));
    // 28 May comes before the 3 June already picked, so the two swap and 3 June becomes the end.
    // The range then runs across both grids.
    fireEvent.click(dayIn('Tháng 5/2025', 28));
    expect(onRangeSelected).toHaveBeenLastCalledWith(at(2025, 5, 28), at(2025, 6, 3));
    expect(dayIn('Tháng 5/2025', 31)).toHaveAttribute('data-range', 'within');
  });

  it('shows no range for an initial start before the earliest pick-up', () => {
    // At 9:00 the earliest pick-up is 12:00, so a start at 11:00 the same day is an hour too
    // early. The end would be valid by itself but goes with it.
    setUp(at(2025, 5, 15, 9), { initialStart: at(2025, 5, 15, 11), initialEnd: at(2025, 5, 18, 11) });
    expect(months()).toEqual(['Tháng 5/2025', 'Tháng 6/2025']);
    expect(document.querySelector('[data-range]')).toBeNull();
  });

  it('keeps a valid initial start and drops an end before it', () => {
    setUp(at(2025, 5, 15, 9), { initialStart: at(2025, 7, 10, 9), initialEnd: at(2025, 7, 9, 9) });
    expect(months()).toEqual(['Tháng 7/2025', 'Tháng 8/2025']);
    expect(dayIn('Tháng 7/2025', 10)).toHaveAttribute('data-range', 'start');
    expect(document.querySelector('[data-range="end"]')).toBeNull();
  });

  it('stays within the span for an initial start in the month of the last selectable day', () => {
    setUp(at(2025, 5, 15, 9), { initialStart: at(2025, 11, 20, 9), initialEnd: at(2025, 11, 22, 9) });
    // The start's month would be the upper one, but November is the last month of the span, so the
    // pair is held at October and November.
    expect(months()).toEqual(['Tháng 10/2025', 'Tháng 11/2025']);
    expect(dayIn('Tháng 11/2025', 20)).toHaveAttribute('data-range', 'start');
    expect(next()).toBeDisabled();
    // One click has to move the pair at once, which works because paging counts from the month
    // shown, October, and not from the start's own month.
    fireEvent.click(previous());
    expect(months()).toEqual(['Tháng 9/2025', 'Tháng 10/2025']);
  });

  it("asks the caller's marker for every enabled day, with its events and whether it ends the range", () => {
    const markerBuilder = vi.fn(
      (day: VietnamDay, events: readonly string[], _style: unknown, isEdge: boolean) => (
        <span data-testid={`mark-${day.day}-${day.month}`}>{`${events.join()}${isEdge ? '!' : ''}`}</span>
      ),
    );
    // At 9:00 on 30 May the earliest pick-up is 12:00 that day, so 30 and 31 May are enabled and
    // 29 May is not. The start on the 31st has no end, yet still counts as an edge.
    setUp(at(2025, 5, 30, 9), {
      initialStart: at(2025, 5, 31, 9),
      eventLoader: (day) => (day.day === 31 ? ['bận'] : []),
      markerBuilder,
    });
    expect(screen.getByTestId('mark-31-5')).toHaveTextContent('bận!');
    expect(screen.queryByTestId('mark-29-5')).toBeNull();
    // 30 days of June, and 30 and 31 May.
    expect(new Set(markerBuilder.mock.calls.map(([day]) => day.key)).size).toBe(32);
  });

  it('shows the bottom view', () => {
    setUp(at(2025, 5, 15, 9), { bottomWidget: <button type="button">Lịch bận</button> });
    expect(screen.getByRole('button', { name: 'Lịch bận' })).toBeInTheDocument();
  });
});
