// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { renderUiKit, resetUiKit } from '../../test/ui_kit_harness';
import { DatePickedRowWidget } from './date_picked_row_widget';
import { TotalPriceWidget } from './total_price_widget';

const at = (text: string) => new Date(`${text}+07:00`);

describe('the rental time and the total', () => {
  afterEach(() => resetUiKit());

  it.each([
    ['a day and four hours', '2027-01-08T08:00', '2027-01-09T12:00', 1_346_400, '1.346.400₫ - 1 ngày 4 giờ'],
    ['four hours', '2027-01-08T08:00', '2027-01-08T12:00', 500_000, '500.000₫ - 4 giờ'],
    ['two whole days', '2027-01-08T08:00', '2027-01-10T08:00', 2_000_000, '2.000.000₫ - 2 ngày'],
    [
      'half an hour past the hour',
      '2027-01-08T08:00',
      '2027-01-08T13:30',
      700_000,
      '700.000₫ - 5 giờ 30 phút',
    ],
    ['no return chosen and no quote', '2027-01-08T08:00', null, null, '-- - 0 giờ'],
  ])('writes the total and length of %s', (_case, pickup, back, amount, expected) => {
    renderUiKit(() => (
      <TotalPriceWidget amountToPay={amount} pickupAt={at(pickup)} returnAt={back ? at(back) : null} />
    ));
    expect(screen.getByTestId('total-price')).toHaveTextContent(expected);
  });

  it('shows the period, and the check text in the error colour only when there is one', () => {
    renderUiKit(() => (
      <>
        <DatePickedRowWidget
          isEditable
          pickupAt={at('2027-01-08T08:05')}
          returnAt={null}
          errorText="Gói thuê thấp nhất là 4 tiếng"
        />
      </>
    ));
    expect(screen.getByTestId('rental-period')).toHaveTextContent('08:05, 08/01/2027 đến Chưa xác định');
    expect(screen.getByRole('alert')).toHaveTextContent('Gói thuê thấp nhất là 4 tiếng');
    expect(screen.getByRole('button')).toHaveStyle({ border: '1px solid rgb(235, 87, 87)' });
  });

  it('takes no taps when not editable', () => {
    renderUiKit(() => <DatePickedRowWidget isEditable={false} onTap={() => undefined} />);
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByTestId('rental-period')).toHaveTextContent('Chưa xác định đến Chưa xác định');
  });
});
