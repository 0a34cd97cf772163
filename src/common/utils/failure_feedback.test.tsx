import { act, screen } from '@testing-library/react';
import { renderUiKit, resetUiKit } from '../../test/ui_kit_harness';
import { ToastStandIn } from '../platform/toast_stand_in';
import { serviceLocator } from '../service_locator/service_locator';
import { ErrorUIModel } from '../data/http_client/error_ui_model';
import { AlertManagerToken } from './alert/alert_manager';
import { CommonToast } from './alert/common_toast';
import { ToastWrapper } from './alert/toast_wrapper';
import { showApiFailure, showLoadFailure, showWebPageFailure } from './failure_feedback';

describe('failure feedback', () => {
  let toasts: ToastStandIn;
  beforeEach(() => {
    renderUiKit();
    toasts = new ToastStandIn();
    serviceLocator.registerLazySingleton(AlertManagerToken, () => new CommonToast(new ToastWrapper(toasts)));
  });
  afterEach(async () => {
    document.querySelectorAll('[data-toast]').forEach((toast) => toast.remove());
    await resetUiKit();
  });

  // A message of two blanks trims to nothing and counts as none, so the last two cases give the
  // same text.
  it.each([
    ['the server message', new ErrorUIModel(1005, 'Xe đã có người đặt'), 'Xe đã có người đặt'],
    ['the text for the code without one', new ErrorUIModel(404), 'Dữ liệu không tồn tại'],
    ['the text for the code for a blank one', new ErrorUIModel(404, '  '), 'Dữ liệu không tồn tại'],
  ])('shows a failed call with %s', async (_case, error, text) => {
    await act(() => showApiFailure(error));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('shows a failed load with the text for its code, not the server message', async () => {
    await act(() => showLoadFailure(new ErrorUIModel(400, 'raw server text')));
    expect(screen.getByRole('alert')).toHaveTextContent('Thông tin không hợp lệ');
  });

  // Null is replaced by an ErrorUIModel built without arguments, whose text is the general one.
  it.each([
    [new ErrorUIModel(1007), 'Kết nối mạng không ổn định, kiểm tra và thử lại!'],
    [null, 'Có chút vấn đề, thử lại bạn nhé'],
  ])('shows a failed web page as a toast', async (error, text) => {
    await showWebPageFailure(error);
    expect(toasts.shown).toEqual([text]);
  });
});
