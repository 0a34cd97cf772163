import { act, render } from '@testing-library/react';
import { ErrorUIModel } from '../data/http_client/error_ui_model';
import { serviceLocator } from '../service_locator/service_locator';
import { CommonSnackBarUtilToken, type CommonSnackBarUtil } from '../widgets/snack_bar/common_snack_bar_util';
import {
  UiComponentController,
  UiComponentCubit,
  UiComponentDataLoaded,
  UiComponentFailed,
} from './ui_component_cubit';
import { useUiComponent } from './use_ui_component';

function Banner(props: {
  cubit: UiComponentCubit<string>;
  controller: UiComponentController;
  load: () => void;
}) {
  useUiComponent(props.cubit, props.load, props.controller);
  return null;
}

describe('useUiComponent', () => {
  const errors: string[] = [];
  beforeEach(() => {
    errors.length = 0;
    const snackBars: Pick<CommonSnackBarUtil, 'showSnackBarError'> = {
      showSnackBarError: async (text: string) => {
        errors.push(text);
        return true;
      },
    };
    serviceLocator.registerSingleton(CommonSnackBarUtilToken, snackBars as CommonSnackBarUtil);
  });
  afterEach(() => serviceLocator.reset());

  it('loads once on start and again through the controller', () => {
    const cubit = new UiComponentCubit<string>();
    const controller = new UiComponentController();
    const load = vi.fn();
    render(<Banner cubit={cubit} controller={controller} load={load} />);
    expect(load).toHaveBeenCalledTimes(1);
    controller.reload();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('takes its reload back when it goes, leaving a later component its own', () => {
    const controller = new UiComponentController();
    const first = vi.fn();
    const later = vi.fn();
    const shown = render(
      <Banner cubit={new UiComponentCubit<string>()} controller={controller} load={first} />,
    );
    const next = render(
      <Banner cubit={new UiComponentCubit<string>()} controller={controller} load={later} />,
    );
    shown.unmount();
    controller.reload();
    expect([first.mock.calls.length, later.mock.calls.length]).toEqual([1, 2]);
    next.unmount();
    controller.reload();
    expect([first.mock.calls.length, later.mock.calls.length]).toEqual([1, 2]);
  });

  it('shows the text for the code of a failed load, not the server message', async () => {
    const cubit = new UiComponentCubit<string>();
    render(<Banner cubit={cubit} controller={new UiComponentController()} load={() => {}} />);
    await act(() => cubit.emit(new UiComponentFailed(new ErrorUIModel(404, 'Lỗi máy chủ riêng'))));
    await act(() => cubit.emit(new UiComponentDataLoaded('ok')));
    expect(errors).toEqual(['Dữ liệu không tồn tại']);
  });
});
