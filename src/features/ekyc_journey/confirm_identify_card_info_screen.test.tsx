import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ResultCCCDCardModel } from '../../models/ekyc/result_cccd_card_model';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import type { DatePickerRange } from '../../widgets/date_picker/show_system_date_picker';
import { ConfirmIdentifyCardInfoScreen } from './confirm_identify_card_info_screen';
import { ConfirmIdentifyCardInfoScreenArg } from '../../utils/navigator/routes/confirm_identify_card_info_screen_arg';
import { SAMPLE_CARD as CARD } from '../../test/ekyc_review_samples';

const fieldBox = (label: string) =>
  screen.getByLabelText(label).closest('.tovrik-input-text-field') as HTMLElement;
const editOf = (label: string) => within(fieldBox(label)).queryByRole('button', { name: /^Chỉnh sửa/ });
const confirm = () => screen.getByRole('button', { name: 'Xác nhận' });
const settle = () => act(() => new Promise((done) => setTimeout(done, 40)));

function show(
  card: ResultCCCDCardModel,
  pickDate = async (_range: DatePickerRange): Promise<Date | null> => null,
) {
  render(
    <ConfirmIdentifyCardInfoScreen arg={new ConfirmIdentifyCardInfoScreenArg(card)} pickDate={pickDate} />,
  );
}

describe('the identity-card review', () => {
  beforeEach(async () => {
    await registerAppServices();
  });
  afterEach(async () => {
    cleanup();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  it('shows what was read read-only, with "Chỉnh sửa" on the dates and places only', () => {
    show(CARD);
    for (const label of ['Số', 'Họ và tên', 'Giới tính', 'Quốc tịch', 'Quê quán', 'Nơi cư trú']) {
      expect(screen.getByLabelText(label)).toHaveAttribute('readonly');
    }
    expect(editOf('Số')).toBeNull();
    expect(editOf('Họ và tên')).toBeNull();
    expect(editOf('Quốc tịch')).toBeNull();
    expect(editOf('Có giá trị sử dụng đến')).toBeNull();
    expect(editOf('Ngày sinh')).not.toBeNull();
    expect(editOf('Quê quán')).not.toBeNull();
    expect(confirm()).toBeEnabled();
  });

  it.each([
    ['without', undefined],
    ['with an empty', ''],
    ['with a blank', '  '],
  ])('lets a card read %s nationality take one at once', async (_how, nationality) => {
    show({ ...CARD, nationality });
    expect(screen.getByLabelText('Quốc tịch')).not.toHaveAttribute('readonly');
    expect(editOf('Quốc tịch')).not.toBeNull();
    expect(confirm()).toBeDisabled();
    fireEvent.change(screen.getByLabelText('Quốc tịch'), { target: { value: 'Việt Nam' } });
    await settle();
    expect(confirm()).toBeEnabled();
  });

  it('opens a place for typing with "Chỉnh sửa"; spaces only count as empty', async () => {
    show(CARD);
    fireEvent.click(editOf('Quê quán')!);
    await settle();
    const origin = screen.getByLabelText('Quê quán');
    expect(origin).not.toHaveAttribute('readonly');
    fireEvent.change(origin, { target: { value: '   ' } });
    await settle();
    expect(confirm()).toBeDisabled();
    expect(screen.getByText('Vui lòng nhập quê quán')).toBeInTheDocument();
  });

  it.each([
    ['without', undefined],
    ['with an empty', ''],
  ])('offers the expiry picker for a card read %s expiry, from today to 2100', async (_how, validDate) => {
    const ranges: DatePickerRange[] = [];
    show({ ...CARD, validDate }, async (range) => {
      ranges.push(range);
      return new Date(2031, 6, 9);
    });
    expect(confirm()).toBeDisabled();
    fireEvent.click(editOf('Có giá trị sử dụng đến')!);
    await settle();
    expect(ranges[0]?.lastDate).toEqual(new Date(2100, 0, 1));
    expect(Math.abs(ranges[0]!.firstDate.getTime() - Date.now())).toBeLessThan(5_000);
    expect(screen.getByLabelText('Có giá trị sử dụng đến')).toHaveValue('09/07/2031');
    expect(screen.getByLabelText('Có giá trị sử dụng đến')).toHaveAttribute('readonly');
    expect(confirm()).toBeEnabled();
  });

  it('keeps "Xác nhận" off for a card without its rear photo', () => {
    show({ ...CARD, rearImage: undefined });
    expect(confirm()).toBeDisabled();
  });
});
