import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { disable } from '../../utils/extensions/widget_ext';
import { renderUiKit, resetUiKit } from '../../test/ui_kit_harness';
import { ExpansionWidget } from '../../widgets/expansion_widget';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { Color } from '../resources/color';
import { createStandInAdapters } from '../platform/stand_in_adapters';
import { PlatformAdaptersToken } from '../platform/platform_tokens';
import { serviceLocator } from '../service_locator/service_locator';
import { CommonAppBar } from './common_app_bar';
import { CommonDashedLineWidget, dashedLineCounts } from './common_dashed_line_widget';

describe('layout views', () => {
  afterEach(() => resetUiKit());

  it.each([
    [140, 4, 4, 18, 17],
    [10, 4, 4, 1, 1],
    [12, 4, 4, 2, 1],
    [3, 4, 4, 0, 0],
  ])(
    'a dashed line of %s with dash %s and gap %s has %s dashes and %s gaps',
    (length, dash, gap, dashes, gaps) => {
      expect(dashedLineCounts(length, dash, gap)).toEqual({ dashes, gaps });
    },
  );

  it('lays the vertical dashed line out as 35 boxes 140 long, beginning and ending with a dash', () => {
    const { container } = render(
      <CommonDashedLineWidget
        direction="vertical"
        alignment="center"
        totalLength={140}
        thickness={1}
        dashLength={4}
        dashColor={new Color(0xffe4e4e4)}
        gapLength={4}
        gapColor={new Color(0)}
      />,
    );
    const parts = [...container.querySelectorAll<HTMLElement>('[data-part]')];
    expect(parts).toHaveLength(35);
    expect(parts.reduce((sum, part) => sum + parseFloat(part.style.height), 0)).toBe(140);
    expect([parts[0]?.dataset.part, parts.at(-1)?.dataset.part]).toEqual(['dash', 'dash']);
  });

  it('opens an expandable block for good with "Xem thêm"', async () => {
    renderUiKit(() => (
      <ExpansionWidget collapsedHeightFactor={0.5}>
        <p>Mô tả xe</p>
      </ExpansionWidget>
    ));
    await userEvent.click(screen.getByRole('button', { name: 'Xem thêm' }));
    expect(screen.queryByRole('button', { name: 'Xem thêm' })).toBeNull();
  });

  it('draws a disabled view at half opacity and lets no tap through', async () => {
    const onTap = vi.fn();
    render(
      disable(
        <button type="button" onClick={onTap}>
          Gửi
        </button>,
        true,
      ),
    );
    const button = screen.getByText('Gửi');
    expect(button.parentElement?.style.opacity).toBe('0.5');
    await userEvent.click(button).catch(() => {});
    expect(onTap).not.toHaveBeenCalled();
  });

  it('does nothing on the back button of the first page, and goes back from a later one', async () => {
    const kit = renderUiKit((name) => <TovrikAppBar title={`Trang ${name}`} centerTitle={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(kit.stack.routes).toHaveLength(1);
    act(() => {
      void kit.stack.pushNamed('second');
    });
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(kit.stack.routes.map((route) => route.settings.name)).toEqual(['first']);
    expect(screen.getByRole('heading', { name: 'Trang first' })).toBeVisible();
  });

  it('gives the status bar the look of the app bar whose page is on top', async () => {
    const platform = createStandInAdapters();
    serviceLocator.registerSingleton(PlatformAdaptersToken, platform);
    const kit = renderUiKit((name) =>
      name === 'first' ? (
        <TovrikAppBar title="Trang đầu" />
      ) : (
        <CommonAppBar
          title="Trang tối"
          statusBarColor={new Color(0xff000000)}
          statusBarIconForAndroid="light"
        />
      ),
    );
    await vi.waitFor(() =>
      expect(platform.statusBar.current).toEqual({ color: null, iconBrightness: 'dark' }),
    );
    act(() => {
      void kit.stack.pushNamed('dark');
    });
    await vi.waitFor(() =>
      expect(platform.statusBar.current).toEqual({ color: '#000000', iconBrightness: 'light' }),
    );
    act(() => kit.stack.pop());
    await vi.waitFor(() =>
      expect(platform.statusBar.current).toEqual({ color: null, iconBrightness: 'dark' }),
    );
  });
});
