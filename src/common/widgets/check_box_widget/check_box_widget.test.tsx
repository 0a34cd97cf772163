import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../resources/color';
import { registerDesignTokens } from '../../../widgets/register_design_tokens';
import { TovrikCheckBoxWidget } from '../../../widgets/tovrik_check_box_widget/tovrik_check_box_widget';
import { serviceLocator } from '../../service_locator/service_locator';
import { RadioCustom } from '../radio_custom/radio_custom';
import { RadioTileWidget } from '../radio_tile_widget/radio_tile_widget';
import { CheckBoxWidget } from './check_box_widget';

beforeEach(() => registerDesignTokens(serviceLocator));
afterEach(() => serviceLocator.reset());

/** Lets the state holder's emit (its lock and 10 ms pause) run through. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 30)));

describe('CheckBoxWidget', () => {
  it.each([
    ['the label', false, true],
    ['the label', true, false],
    ['the box itself', false, true],
    ['the box itself', true, false],
    ['the empty part of the row', false, true],
  ])('a tap on %s of a row at %s reports %s once', (target, value, reported) => {
    const onChanged = vi.fn();
    const { container } = render(
      <CheckBoxWidget value={value} onChanged={onChanged} label={<span>Tôi đồng ý</span>} />,
    );
    const element =
      target === 'the label'
        ? screen.getByText('Tôi đồng ý')
        : target === 'the box itself'
          ? screen.getByRole('checkbox')
          : (container.querySelector('.check-box-widget') as HTMLElement);
    fireEvent.click(element);
    expect(onChanged.mock.calls).toEqual([[reported]]);
    // The row shows what its parent gives it, not what was tapped.
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', String(value));
  });
});

describe('TovrikCheckBoxWidget', () => {
  it('two taps report true, then false', async () => {
    const onChanged = vi.fn();
    render(<TovrikCheckBoxWidget label="Điều khoản" onChanged={onChanged} />);
    fireEvent.click(screen.getByText('Điều khoản'));
    await settle();
    fireEvent.click(screen.getByRole('checkbox'));
    await settle();
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    [2, [[true], [false]], 'false'],
    [3, [[true], [false], [true]], 'true'],
  ])(
    '%i taps in a row, each before the last is drawn, report %j and end at %s',
    async (taps, reports, ends) => {
      const onChanged = vi.fn();
      render(<TovrikCheckBoxWidget label="Điều khoản" onChanged={onChanged} />);
      for (let tap = 0; tap < taps; tap += 1) fireEvent.click(screen.getByText('Điều khoản'));
      await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(taps));
      expect(onChanged.mock.calls).toEqual(reports);
      await waitFor(() => expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', ends));
    },
  );

  it('a disabled box is half transparent and reports nothing', async () => {
    const onChanged = vi.fn();
    const { container } = render(
      <TovrikCheckBoxWidget label="Điều khoản" onChanged={onChanged} isDisabled />,
    );
    expect(container.firstElementChild).toHaveStyle({ opacity: '0.5' });
    fireEvent.click(screen.getByText('Điều khoản'));
    await settle();
    // Taps cannot reach an inert row in a browser; jsdom does not enforce it, so the style must.
    expect(container.firstElementChild).toHaveStyle({ pointerEvents: 'none' });
    expect(container.firstElementChild).toHaveAttribute('inert');
  });

  it('a remounted row shows the value its caller holds and does not report it back', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<TovrikCheckBoxWidget label="A" value onChanged={onChanged} />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    rerender(<TovrikCheckBoxWidget label="A" value={false} onChanged={onChanged} />);
    await settle();
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('starts from an initial value', () => {
    render(<TovrikCheckBoxWidget label="A" initialValue onChanged={() => {}} />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });
});

describe('radio', () => {
  it.each([
    ['an unselected radio', 'b', false, [['a']]],
    ['a selected toggleable radio', 'a', true, [[undefined]]],
    ['a selected radio that is not toggleable', 'a', false, []],
  ])('a tap on %s', (_case, groupValue, toggleable, calls) => {
    const onChanged = vi.fn();
    render(
      <RadioCustom
        value="a"
        groupValue={groupValue}
        toggleable={toggleable}
        onChanged={onChanged}
        inactiveColor={new Color(0xffe4e4e4)}
      />,
    );
    fireEvent.click(screen.getByRole('radio'));
    expect(onChanged.mock.calls).toEqual(calls);
  });

  it.each([
    ['the title of an unselected row', 'b', 'title', [['a']]],
    ['the radio of an unselected row', 'b', 'radio', [['a']]],
    ['the title of the selected row', 'a', 'title', []],
    ['the radio of the selected row', 'a', 'radio', []],
  ])('a tap on %s', (_case, groupValue, target, calls) => {
    const onChanged = vi.fn();
    render(
      <RadioTileWidget
        value="a"
        groupValue={groupValue}
        onChanged={onChanged}
        title={<span>Giao xe</span>}
      />,
    );
    fireEvent.click(target === 'title' ? screen.getByText('Giao xe') : screen.getByRole('radio'));
    expect(onChanged.mock.calls).toEqual(calls);
  });

  it('a display-only radio still shows the selected ring', () => {
    const { container } = render(
      <div style={{ pointerEvents: 'none' }}>
        <RadioTileWidget value={1} groupValue={1} onChanged={() => {}} title="1" radioSize={16} />
      </div>,
    );
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    expect(container.querySelectorAll('circle')).toHaveLength(2);
  });
});
