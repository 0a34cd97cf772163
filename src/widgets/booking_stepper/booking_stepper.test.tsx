// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BookingStatusValues } from '../../models/booking_status';
import { renderUiKit, resetUiKit } from '../../test/ui_kit_harness';
import { BookingStepper } from './booking_stepper';

function iconOf(step: HTMLElement): string {
  const asset = step.querySelector('[data-asset], img');
  if (asset)
    return (asset.getAttribute('data-asset') ?? asset.getAttribute('src') ?? '').replace(
      /^.*\/ic_|\.svg$/g,
      '',
    );
  return step.querySelector('[data-icon]')?.getAttribute('data-icon') ?? 'none';
}

function drawn() {
  return [...document.querySelectorAll<HTMLElement>('[data-step-icon]')].map(iconOf);
}

describe('BookingStepper', () => {
  afterEach(() => resetUiKit());

  it.each([
    [0, null, ['car_green', 'dot', 'dot', 'dot', 'dot', 'dot', 'dot']],
    [
      2,
      5,
      [
        'check_status',
        'check_status',
        'car_green',
        'doubleArrowDownRounded',
        'doubleArrowDownRounded',
        'stars',
        'dot',
      ],
    ],
    [4, 1, ['check_status', 'stars', 'check_status', 'check_status', 'car_green', 'dot', 'dot']],
  ])('with current %s and highlighted %s draws the steps %j', (current, highlight, icons) => {
    renderUiKit(() => (
      <BookingStepper
        steps={BookingStatusValues}
        currentIndex={current}
        highlightIndex={highlight}
        isVertical
      />
    ));
    expect(drawn()).toEqual(icons);
  });

  it('draws done steps faded, the current and the target bold, later steps in dark grey', () => {
    renderUiKit(() => (
      <BookingStepper steps={BookingStatusValues} currentIndex={2} highlightIndex={5} isVertical />
    ));
    const style = (text: string) => screen.getByText(text).style;
    expect(style('Bước 1: Tìm và đặt xe')).toMatchObject({
      fontWeight: '500',
      color: 'rgba(51, 51, 51, 0.502)',
    });
    expect(style('Bước 3: Ký hợp đồng')).toMatchObject({ fontWeight: '700', color: 'rgb(51, 51, 51)' });
    expect(style('Bước 6: Điều khiển xe')).toMatchObject({ fontWeight: '700' });
    expect(style('Bước 7: Trả xe sau chuyến')).toMatchObject({ fontWeight: '500', color: 'rgb(85, 85, 85)' });
  });

  it('keeps the faded title of a done step that is also the target', () => {
    renderUiKit(() => (
      <BookingStepper steps={BookingStatusValues} currentIndex={4} highlightIndex={1} isVertical />
    ));
    expect(screen.getByText('Bước 2: Cọc giữ chỗ xe').style.color).toBe('rgba(51, 51, 51, 0.502)');
  });

  it('shows only the current title in the horizontal form, with arrows pointing right', () => {
    renderUiKit(() => <BookingStepper steps={BookingStatusValues} currentIndex={2} highlightIndex={5} />);
    expect(screen.getByText('Bước 3: Ký hợp đồng')).toBeInTheDocument();
    expect(screen.queryByText('Bước 1: Tìm và đặt xe')).toBeNull();
    expect(document.querySelectorAll('[data-icon="doubleArrowRight"]')).toHaveLength(2);
    expect(document.querySelectorAll('img[src$="ic_line.svg"]')).toHaveLength(6);
  });

  it('opens the guide with the same steps when tapped', async () => {
    const kit = renderUiKit(() => <BookingStepper steps={BookingStatusValues} currentIndex={1} />);
    await userEvent.click(screen.getByRole('button', { name: 'Quy trình thuê xe' }));
    const guide = await screen.findByRole('dialog', { name: 'Quy trình thuê xe Rozezeror' });
    expect(within(guide).getByText('Bước 7: Trả xe sau chuyến')).toBeInTheDocument();
    expect(kit.stack.routes).toHaveLength(2);
    act(() => kit.stack.pop());
  });
});
