import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { AddressDeliveryDataModel, AddressDeliveryDataModelExt } from './address_delivery_data_model';
import { ItemAddressDelivery } from './item_address_delivery';

function options(pickUpPlace: string | undefined, deliveryPlace?: string) {
  const list: AddressDeliveryDataModel[] = [];
  AddressDeliveryDataModelExt.initData(list, [pickUpPlace, deliveryPlace]);
  return list as [AddressDeliveryDataModel, AddressDeliveryDataModel];
}

function draw(item: AddressDeliveryDataModel, selected: AddressDeliveryDataModel, fee = 0) {
  const selects: AddressDeliveryDataModel[] = [];
  const places: AddressDeliveryDataModel[] = [];
  render(
    <ItemAddressDelivery
      selected={selected}
      item={item}
      fee={fee}
      onSelect={(option) => selects.push(option)}
      onPickPlace={(option) => places.push(option)}
    />,
  );
  return { selects, places, row: screen.getByTestId(`address-delivery-${item.index}`) };
}

describe('a hand-over row', () => {
  beforeEach(async () => {
    await registerAppServices();
  });
  afterEach(async () => {
    cleanup();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  it('selects a row that is not chosen, and ignores a tap on the chosen one', () => {
    const [pickup, delivery] = options('45 Lê Thánh Tôn');
    const other = draw(delivery, pickup);
    fireEvent.click(other.row);
    expect(other.selects).toEqual([delivery]);
    cleanup();
    const chosen = draw(pickup, pickup);
    fireEvent.click(chosen.row);
    expect(chosen.selects).toEqual([]);
  });

  it.each([
    ['pick-up', 0, 'Nhận xe tại vị trí xe'],
    ['delivery', 1, 'Giao xe tận nơi'],
  ])('is one radio named by its option, for the %s row', (_case, index, name) => {
    const list = options('45 Lê Thánh Tôn', '12 Nguyễn Huệ');
    draw(list[index]!, list[0]);
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'))).toEqual([name]);
    expect(screen.getByRole('radio', { name })).toBe(screen.getByTestId(`address-delivery-${index}`));
  });

  it('never lets the pick-up place be picked, even without a place', () => {
    const [pickup] = options(undefined);
    const { places } = draw(pickup, pickup);
    fireEvent.click(screen.getByText('Chọn địa điểm để giao xe'));
    expect(places).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Đổi' })).toBeNull();
  });

  it('opens the place search from the place line of the chosen delivery row without a place', () => {
    const [, delivery] = options('A');
    const { places } = draw(delivery, delivery.copyWith('Vui lòng chọn địa điểm giao xe'));
    expect(screen.getByRole('alert')).toHaveTextContent('Vui lòng chọn địa điểm giao xe');
    fireEvent.click(screen.getByText('Chọn địa điểm để giao xe'));
    expect(places).toEqual([delivery]);
  });

  it('lays a closed row out as it shows once chosen, hidden from assistive technology', () => {
    const [pickup, delivery] = options('A');
    const props = { item: delivery, fee: 0, onSelect: () => {}, onPickPlace: () => {} };
    const note = () => screen.getByText(/Giao nhận xe 25k\/km/);
    // Closed: its note and the error it will show are laid out already, so choosing it (or
    // leaving it) adds and takes away no text, and the board below keeps still in the tap's frame.
    const { rerender } = render(<ItemAddressDelivery {...props} selected={pickup} />);
    expect(screen.getByText('Vui lòng chọn địa điểm giao xe')).toBeInTheDocument();
    expect(note().closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();

    rerender(
      <ItemAddressDelivery {...props} selected={delivery.copyWith('Vui lòng chọn địa điểm giao xe')} />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Vui lòng chọn địa điểm giao xe');
    expect(note().closest('[aria-hidden="true"]')).toBeNull();

    // Chosen with a place: its note and no error.
    const placed = delivery.copyWith('', { address: '1 Lê Lợi' });
    rerender(<ItemAddressDelivery {...props} item={placed} selected={placed} />);
    expect(screen.queryByText('Vui lòng chọn địa điểm giao xe')).toBeNull();
    expect(note().closest('[aria-hidden="true"]')).toBeNull();
  });

  it('offers "Đổi" once the delivery row has a place, with its note and surcharge', () => {
    const [, delivery] = options('A', '12 Nguyễn Huệ');
    const { places } = draw(delivery, delivery, 30_000);
    expect(screen.getByText('Phụ phí +30K')).toBeInTheDocument();
    expect(screen.getByText(/Giao nhận xe 25k\/km/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Đổi' }));
    expect(places).toEqual([delivery]);
  });
});
