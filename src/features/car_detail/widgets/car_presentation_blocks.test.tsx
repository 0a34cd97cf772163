import { screen } from '@testing-library/react';
import { CarDetailDataEntity } from '../../../data/response/car_detail_data_entity';
import { CarInfoModelEntity } from '../../../data/response/car_info_model_entity';
import { CarRentModelEntity } from '../../../data/response/car_rent_model_entity';
import { renderUiKit, resetUiKit } from '../../../test/ui_kit_harness';
import { CancellationPolicyWidget } from './cancellation_policy_widget';
import { carAmenities } from './car_amenities_widget';
import { CarNameHeaderWidget } from './car_name_header_widget';
import { CarRentHourPriceWidget } from './car_rent_hour_price_widget';
import { OtherCostsWidget } from './other_costs_widget';

describe('the car presentation blocks', () => {
  afterEach(() => resetUiKit());

  it('lays the cancellation rule out as a two-column table', () => {
    renderUiKit(() => <CancellationPolicyWidget />);
    const rows = screen
      .getAllByRole('row')
      .map((row) => Array.from(row.querySelectorAll('th, td')).map((cell) => cell.textContent));
    expect(rows).toEqual([
      ['Thời điểm hủy chuyến', 'Khách thuê hủy chuyến'],
      ['Trước chuyến đi > 5 ngày', 'Hoàn tiền giữ chỗ 100%'],
      ['Trong vòng 5 ngày trước chuyến đi', 'Không hoàn tiền'],
    ]);
    expect(screen.getAllByRole('columnheader')).toHaveLength(2);
  });

  it.each([
    ['neither luxury nor open day and night', {}, false, false],
    ['open day and night', { is247: true }, false, true],
    ['luxury', { isLuxury: true }, true, false],
  ])('draws the header of a car %s', (_case, fields, luxury, tag) => {
    renderUiKit(() => (
      <CarNameHeaderWidget title="VinFast VF 8 2024" car={new CarDetailDataEntity(fields)} />
    ));
    expect(screen.queryByRole('img', { name: 'Xe sang' }) !== null).toBe(luxury);
    expect(screen.queryByText('24/7') !== null).toBe(tag);
    expect(screen.getByText('--')).toBeInTheDocument();
  });

  it('lists only the amenities set true, in the page order', () => {
    const equipment = new CarInfoModelEntity({ airbag: true, map: true, usb: false, gps: true });
    expect(carAmenities(equipment).map((amenity) => amenity.label)).toEqual([
      'Bản đồ',
      'Định vị GPS',
      'Túi khí an toàn',
    ]);
    expect(carAmenities(new CarInfoModelEntity({ map: false }))).toEqual([]);
  });

  it.each([
    ['a promotion of 10', 10, '1.000.000₫', '900.000₫', '-10%'],
    ['no promotion', undefined, '1.000.000₫', '1.000.000₫', null],
    ['a promotion of 0', 0, '1.000.000₫', '1.000.000₫', '-0%'],
  ])('shows the 4-hour package with %s', (_case, discount, listPrice, price, tag) => {
    const rent = new CarRentModelEntity(1, 250_000, 1_000_000, 1_500_000, 1_800_000, 2_000_000, 0);
    renderUiKit(() => <CarRentHourPriceWidget rent={rent} discount={discount} />);
    const [fourHours] = screen.getAllByTestId('package-price');
    expect(fourHours?.querySelector('s')?.textContent).toBe(listPrice);
    expect(fourHours?.textContent).toBe(`${listPrice}${price}/4 giờ`);
    expect(screen.queryByTestId('discount-tag')?.textContent ?? null).toBe(tag);
    expect(screen.queryByText(/Phụ thu cuối tuần/)).not.toBeInTheDocument();
  });

  it.each([
    ['a fuel car', undefined, 'Phụ phí xăng', '30.000₫ / lít'],
    ['an electric car', 2500, 'Phụ phí điện và pin', '2.500₫ / 1km di chuyển'],
  ])('prices the energy of %s and always the cleaning', (_case, electricFee, title, value) => {
    renderUiKit(() => <OtherCostsWidget electricFee={electricFee} />);
    expect(screen.getByRole('group', { name: title })).toHaveTextContent(value);
    expect(screen.getByRole('group', { name: 'Phí vệ sinh' })).toHaveTextContent('120.000₫ - 150.000₫');
  });
});
