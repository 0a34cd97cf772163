/*
 * Exercises the hour wheel in two ways: rendered directly with a span and a confirm callback, and
 * opened through its static bottom-sheet call inside the UI kit harness. The direct tests drive it
 * by setting scroll offsets and clicking at chosen heights, since jsdom has no layout or real
 * scrolling. The sheet tests start the call, act on the open sheet and then await its promise,
 * which stays pending until the sheet closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { registerDesignTokens } from '../register_design_tokens';
import { renderUiKit, resetUiKit } from '../../test/ui_kit_harness';
import { InvalidHourSpan } from './invalid_hour_span';
import { TimePickerWheelWidget } from './time_picker_wheel_widget';

/**
 * getByRole throws unless exactly one option is selected, so each use also checks that the
 * selection is single.
 */
const selected = () => screen.getByRole('option', { selected: true }).textContent;
const wheel = () => screen.getByRole('listbox', { name: 'Giờ' });

function scrollToRow(row: number) {
  const element = wheel();
  // 48 is the wheel's row height, so row 17 stands at offset 816. Setting the offset in jsdom
  // raises no event, hence the one fired by hand.
  element.scrollTop = row * 48;
  fireEvent.scroll(element);
}

/** jsdom lays nothing out: the wheel stands at the top of the page, 300 high. */
function clickWheelAt(y: number) {
  // The wheel subtracts the box's top from clientY, so with top at 0 the y passed in is the height
  // within the wheel. The confirming band runs from 126, which is (300 - 48) / 2, up to but not
  // including 174.
  vi.spyOn(wheel(), 'getBoundingClientRect').mockReturnValue({
    top: 0,
    left: 0,
    width: 412,
    height: 300,
  } as DOMRect);
  fireEvent.click(wheel(), { clientY: y });
}

describe('TimePickerWheelWidget', () => {
  beforeEach(() => registerDesignTokens(serviceLocator));
  afterEach(() => serviceLocator.reset());

  // Hours 3 and 23 are clamped to the ends of the span. Without an hour the wheel opens on the
  // truncated middle: (6 + 22) / 2 is 14, and (0 + 23) / 2 is 11.5, cut to 11.
  it.each([
    { hour: 3, span: [6, 22], opens: '06 : 00' },
    { hour: 23, span: [6, 22], opens: '22 : 00' },
    { hour: 9, span: [6, 22], opens: '09 : 00' },
    { hour: undefined, span: [6, 22], opens: '14 : 00' },
    { hour: undefined, span: [0, 23], opens: '11 : 00' },
  ])('hour $hour with span $span opens on $opens', ({ hour, span, opens }) => {
    const [minHour, maxTime] = span as [number, number];
    render(
      <TimePickerWheelWidget
        title="Giờ nhận xe"
        hour={hour}
        minHour={minHour}
        maxTime={maxTime}
        onConfirm={() => {}}
      />,
    );
    expect(selected()).toBe(opens);
    expect(wheel().scrollTop).toBe(Number(opens.slice(0, 2)) * 48);
  });

  // Row 2 is below the span, so the first event only moves the wheel to offset 288, row 6, and
  // leaves the selection at 12; the next event selects 6. Row 17 is allowed and is selected at
  // once, which makes the second event a no-op.
  it.each([
    { row: 2, settles: '06 : 00' },
    { row: 23, settles: '22 : 00' },
    { row: 17, settles: '17 : 00' },
  ])('a wheel turned to row $row with span 6 to 22 ends on $settles', ({ row, settles }) => {
    const onConfirm = vi.fn();
    render(
      <TimePickerWheelWidget title="Giờ trả xe" hour={12} minHour={6} maxTime={22} onConfirm={onConfirm} />,
    );
    scrollToRow(row);
    // The jump moves the wheel without an event of its own in jsdom; the browser sends one.
    fireEvent.scroll(wheel());
    expect(selected()).toBe(settles);
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(Number(settles.slice(0, 2)));
  });

  it('greys the hours out of the span', () => {
    render(
      <TimePickerWheelWidget title="Giờ nhận xe" hour={8} minHour={6} maxTime={22} onConfirm={() => {}} />,
    );
    expect(screen.getByRole('option', { name: '05 : 00' })).toHaveAttribute('aria-disabled', 'true');
    // The grey 7a7a7a is 122 in each channel, here at 0.2 opacity.
    expect(screen.getByRole('option', { name: '05 : 00' })).toHaveStyle({
      color: 'rgba(122, 122, 122, 0.2)',
      fontWeight: '400',
    });
    expect(screen.getByRole('option', { name: '07 : 00' })).toHaveStyle({ color: '#797979' });
    expect(screen.getByRole('option', { name: '08 : 00' })).toHaveStyle({
      color: '#333333',
      fontWeight: '700',
    });
  });

  it('confirms the hour in the grey band on a tap there, and nothing on a tap above it', () => {
    const onConfirm = vi.fn();
    render(
      <TimePickerWheelWidget title="Giờ nhận xe" hour={10} minHour={6} maxTime={22} onConfirm={onConfirm} />,
    );
    // 60 lies above the band's upper edge at 126, while 150 is the exact middle of the wheel.
    clickWheelAt(60);
    expect(onConfirm).not.toHaveBeenCalled();
    clickWheelAt(150);
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(10);
  });

  // An inverted span is blocked on both routes to confirming, the button and the band. The wheel
  // is not driven back either, as there is no allowed row to return to, so it stays at 2 * 48 =
  // 96.
  it('offers nothing to confirm for a span with its first hour after its last', () => {
    const onConfirm = vi.fn();
    render(<TimePickerWheelWidget title="Giờ nhận xe" minHour={23} maxTime={22} onConfirm={onConfirm} />);
    scrollToRow(2);
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    clickWheelAt(150);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(wheel().scrollTop).toBe(96);
  });
});

describe('TimePickerWheelWidget.showBottomSheet', () => {
  afterEach(() => resetUiKit());

  // Waits for a zero-delay timer inside act, so that work already queued, and the React updates it
  // causes, finish before the assertions.
  const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

  function open(hour: number | undefined, minHour: number, title: string, maxTime?: number) {
    // The act callback runs synchronously, so the variable is set before the return; the compiler
    // cannot see that, hence the assertion mark. A maxTime left undefined falls back to the
    // sheet's default of 23.
    let result!: Promise<number | null | InvalidHourSpan>;
    act(() => {
      result = TimePickerWheelWidget.showBottomSheet(hour, minHour, title, { maxTime });
    });
    return result;
  }

  it('answers the confirmed hour, closes the sheet and reports it under its dialog id', async () => {
    const kit = renderUiKit();
    const result = open(undefined, 6, 'Giờ nhận xe', 22);
    expect(await screen.findByText('Giờ nhận xe')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' })));
    // No hour was given, so the sheet opened on the middle of 6 to 22, and that hour is what the
    // untouched wheel confirms.
    await expect(result).resolves.toBe(14);
    expect(kit.stack.routes).toHaveLength(1);
    expect(screen.queryByText('Giờ nhận xe')).toBeNull();
    await settle();
    expect(kit.eventNames()[0]).toBe('time_wheel_picker_bottom_sheet:show');
  });

  it('answers null when closed by a tap outside', async () => {
    renderUiKit();
    const result = open(9, 6, 'Giờ trả xe');
    const barrier = await screen.findByTestId('popup-barrier');
    act(() => fireEvent.click(barrier));
    await expect(result).resolves.toBeNull();
  });

  it('reports a span with no hour in it without opening', async () => {
    const kit = renderUiKit();
    // Awaited directly, without the open helper, because an inverted span returns before any sheet
    // is shown. The answer is a new object, so it is compared by its fields.
    const result = await TimePickerWheelWidget.showBottomSheet(undefined, 23, 'Giờ nhận xe', { maxTime: 22 });
    expect(result).toEqual(new InvalidHourSpan(23, 22));
    expect(kit.stack.routes).toHaveLength(1);
  });
});
