import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { CommonImageProviderToken } from '../../common/widgets/image_provider/common_image_provider';
import { CommonImageProviderImpl } from '../../common/widgets/image_provider/common_image_provider_impl';
import { DecodedImageMemoryCache } from '../../common/widgets/image_provider/decoded_image_memory_cache';
import type { PickedImageFile } from '../../common/widgets/image_provider/picked_image_file';
import { registerDesignTokens } from '../register_design_tokens';
import { ErrorSnackBarToken } from './error_snack_bar';
import { TovrikScreenShootWidget } from './tovrik_screen_shoot_widget';
import { TovrikUploadImageWidget } from './tovrik_upload_image_widget';

const shown: string[] = [];
beforeEach(() => {
  shown.length = 0;
  registerDesignTokens(serviceLocator);
  serviceLocator.registerLazySingleton(ErrorSnackBarToken, () => ({
    showSnackBarError: async (text: string) => {
      shown.push(text);
      return true;
    },
  }));
  serviceLocator.registerLazySingleton(
    CommonImageProviderToken,
    () =>
      new CommonImageProviderImpl({
        networkCache: { load: async () => ({ kind: 'failed', error: 'none', answered: true }) },
        memory: new DecodedImageMemoryCache(10, { create: () => 'blob:photo', revoke: () => {} }),
        pixelRatio: () => 2,
      }),
  );
});
afterEach(() => serviceLocator.reset());

/** Lets a tap's promise chain and the state holder's emit run through. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 30)));
const photo: PickedImageFile = { path: '/data/parking.jpg', readAsBlob: async () => new Blob(['x']) };

describe('TovrikUploadImageWidget', () => {
  it.each([
    [14, 1, []],
    [15, 0, ['Chỉ tải lên tối đa 15 hình']],
  ])('a multi-photo box holding %s photos opens the camera %s times', async (count, calls, messages) => {
    const onTap = vi.fn();
    render(
      <TovrikUploadImageWidget
        type="multiple"
        count={count}
        maxCount={15}
        onTap={onTap}
        pickedFile={photo}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Tải ảnh lên' }));
    await settle();
    expect(onTap).toHaveBeenCalledTimes(calls);
    expect(shown).toEqual(messages);
  });

  it('a single box with a photo invites another and still opens the camera', async () => {
    const onTap = vi.fn();
    render(<TovrikUploadImageWidget type="single" onTap={onTap} pickedFile={photo} />);
    expect(screen.getByText('Chụp ảnh khác')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Tải ảnh lên' }));
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an empty box invites an upload; a multi-photo box counts its photos', () => {
    const { rerender } = render(<TovrikUploadImageWidget type="multiple" onTap={() => {}} />);
    expect(screen.getByText('Tải ảnh lên')).toBeInTheDocument();
    rerender(<TovrikUploadImageWidget type="multiple" count={3} onTap={() => {}} pickedFile={photo} />);
    expect(screen.getByText('3 hình')).toBeInTheDocument();
    expect(screen.getByText('Chụp thêm')).toBeInTheDocument();
  });

  it('ignores taps while the camera is open', async () => {
    let close = () => {};
    const onTap = vi.fn(() => new Promise<void>((done) => (close = done)));
    render(<TovrikUploadImageWidget type="single" onTap={onTap} />);
    const box = screen.getByRole('button', { name: 'Tải ảnh lên' });
    fireEvent.click(box);
    await settle();
    fireEvent.click(box);
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
    close();
    await settle();
    fireEvent.click(box);
    await settle();
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('TovrikScreenShootWidget', () => {
  it.each([
    [true, true, [[true]]],
    [false, false, []],
    [undefined, false, []],
    [null, false, []],
  ])('a step that gives %s is done: %s', async (result, done, reports) => {
    const onChanged = vi.fn();
    render(<TovrikScreenShootWidget title="Mặt trước xe" onTap={async () => result} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: /Mặt trước xe/ }));
    await settle();
    expect(screen.getByRole('button', { name: /Mặt trước xe/ }).hasAttribute('data-done')).toBe(done);
    expect(onChanged.mock.calls).toEqual(reports);
  });

  it('a row built done ignores taps', async () => {
    const onTap = vi.fn(async () => true);
    render(<TovrikScreenShootWidget title="Nội thất" onTap={onTap} onChanged={() => {}} isDone />);
    fireEvent.click(screen.getByRole('button', { name: /Nội thất/ }));
    await settle();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a disabled row is half transparent and out of reach', () => {
    const { container } = render(
      <TovrikScreenShootWidget title="Cốp xe" onTap={async () => true} onChanged={() => {}} isDisabled />,
    );
    expect(container.firstElementChild).toHaveStyle({ opacity: '0.5', pointerEvents: 'none' });
    expect(container.firstElementChild).toHaveAttribute('inert');
  });

  it('a second tap while the step runs starts nothing', async () => {
    let finish: (value: boolean) => void = () => {};
    const onTap = vi.fn(() => new Promise<boolean>((done) => (finish = done)));
    const onChanged = vi.fn();
    render(<TovrikScreenShootWidget title="Đồng hồ xăng" onTap={onTap} onChanged={onChanged} />);
    const row = screen.getByRole('button', { name: /Đồng hồ xăng/ });
    fireEvent.click(row);
    await settle();
    fireEvent.click(row);
    await settle();
    finish(true);
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls).toEqual([[true]]);
  });
});
