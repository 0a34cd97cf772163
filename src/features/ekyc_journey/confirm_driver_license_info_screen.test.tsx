import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ResultDriverLicenseCardModel } from '../../models/ekyc/result_driver_license_card_model';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import type { DatePickerRange } from '../../widgets/date_picker/show_system_date_picker';
import { ConfirmDriverLicenseInfoScreen } from './confirm_driver_license_info_screen';
import { ConfirmDriverLicenseInfoScreenArg } from '../../utils/navigator/routes/confirm_driver_license_info_screen_arg';
import { SAMPLE_LICENCE as LICENCE } from '../../test/ekyc_review_samples';

const fieldBox = (label: string) =>
  screen.getByLabelText(label).closest('.tovrik-input-text-field') as HTMLElement;
const editOf = (label: string) => within(fieldBox(label)).queryByRole('button', { name: /^Chỉnh sửa/ });
const confirm = () => screen.getByRole('button', { name: 'Xác nhận' });
const settle = () => act(() => new Promise((done) => setTimeout(done, 40)));

function show(
  licence: ResultDriverLicenseCardModel,
  pickDate = async (_range: DatePickerRange): Promise<Date | null> => null,
) {
  render(
    <ConfirmDriverLicenseInfoScreen
      arg={new ConfirmDriverLicenseInfoScreenArg(licence)}
      pickDate={pickDate}
    />,
  );
}

describe('the driving-licence review', () => {
  beforeEach(async () => {
    await registerAppServices();
  });
  afterEach(async () => {
    cleanup();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  it('shows a full reading read-only, with "Chỉnh sửa" on the residence and issue date only', () => {
    show(LICENCE);
    for (const label of ['Số', 'Họ và tên', 'Quốc tịch', 'Nơi cư trú', 'Có giá trị sử dụng đến', 'Hạng']) {
      expect(screen.getByLabelText(label)).toHaveAttribute('readonly');
    }
    expect(editOf('Quốc tịch')).toBeNull();
    expect(editOf('Có giá trị sử dụng đến')).toBeNull();
    expect(editOf('Nơi cư trú')).not.toBeNull();
    expect(editOf('Ngày cấp')).not.toBeNull();
    expect(confirm()).toBeEnabled();
  });

  it.each([
    ['without', undefined],
    ['with an empty', ''],
  ])('lets a licence read %s nationality take one, then confirms', async (_how, nationality) => {
    show({ ...LICENCE, nationality });
    expect(editOf('Quốc tịch')).not.toBeNull();
    expect(confirm()).toBeDisabled();
    fireEvent.change(screen.getByLabelText('Quốc tịch'), { target: { value: 'Việt Nam' } });
    await settle();
    expect(confirm()).toBeEnabled();
  });

  it.each([
    ['without', undefined],
    ['with an empty', ''],
  ])('lets a licence read %s expiry pick one, then confirms', async (_how, validDate) => {
    const ranges: DatePickerRange[] = [];
    show({ ...LICENCE, validDate }, async (range) => {
      ranges.push(range);
      return new Date(2031, 6, 9);
    });
    expect(confirm()).toBeDisabled();
    fireEvent.click(editOf('Có giá trị sử dụng đến')!);
    await settle();
    expect(ranges[0]?.lastDate).toEqual(new Date(2100, 0, 1));
    expect(screen.getByLabelText('Có giá trị sử dụng đến')).toHaveValue('09/07/2031');
    expect(confirm()).toBeEnabled();
  });

  it('opens the residence with "Chỉnh sửa" and keeps "Xác nhận" off while it is blank', async () => {
    show(LICENCE);
    fireEvent.click(editOf('Nơi cư trú')!);
    await settle();
    const residence = screen.getByLabelText('Nơi cư trú');
    expect(residence).not.toHaveAttribute('readonly');
    fireEvent.change(residence, { target: { value: '  ' } });
    await settle();
    expect(confirm()).toBeDisabled();
    expect(screen.getByText('Vui lòng nhập nơi cư trú')).toBeInTheDocument();
  });
});
