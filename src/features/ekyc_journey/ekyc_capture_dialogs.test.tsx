import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderUiKit, resetUiKit } from '../../test/ui_kit_harness';
import { confirmNameMismatch, showErrorEKYCJourney } from './ekyc_capture_dialogs';

describe('the capture dialogs', () => {
  afterEach(() => resetUiKit());

  it.each([
    ['Tiếp tục định danh', true],
    ['Thử lại', false],
  ])('the name warning answers %s with %s', async (button, answer) => {
    renderUiKit();
    let choice!: Promise<boolean | null>;
    act(() => {
      choice = confirmNameMismatch();
    });
    expect(await screen.findByText('Cảnh báo')).toBeInTheDocument();
    expect(screen.getByText(/Giấy phép lái xe không trùng khớp với căn cước công dân/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(choice).resolves.toBe(answer);
  });

  it('the error dialog shows the reasons under its title and closes on "Đóng"', async () => {
    const kit = renderUiKit();
    act(() => showErrorEKYCJourney('Có thể bị một số lý do sau đây: \n- Bằng lái xe máy, mô tô.'));
    expect(await screen.findByText('Xác thực không thành công')).toBeInTheDocument();
    expect(screen.getByText(/- Bằng lái xe máy, mô tô\./)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(kit.stack.routes).toHaveLength(1);
    expect(kit.eventNames()[0]).toBe('error_ekyc_journey_dialog:show');
  });
});
