// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { FormController } from '../../common/widgets/form/form_controller';
import { FormScope } from '../../common/widgets/form/form_scope';
import { TextEditingController } from '../../common/widgets/text_field/text_editing_controller';
import { registerDesignTokens } from '../register_design_tokens';
import { TovrikInputTextField } from '../tovrik_input_text_field/tovrik_input_text_field';
import { DropdownBoxTovrikWidget } from './dropdown_box_tovrik_widget';

beforeEach(() => registerDesignTokens(serviceLocator));
afterEach(() => serviceLocator.reset());

describe('TovrikInputTextField', () => {
  it('shows a red star after a required label, and no label row without a label', () => {
    const { container, rerender } = render(
      <TovrikInputTextField controller={new TextEditingController()} label="Họ và tên" isRequired />,
    );
    expect(screen.getByText('*')).toBeInTheDocument();
    rerender(<TovrikInputTextField controller={new TextEditingController()} hint="Nhập" />);
    expect(container.querySelector('.tovrik-input-text-field__label')).toBeNull();
    expect(container.querySelector('.tovrik-input-text-field')).toHaveStyle({ gap: '0px' });
  });

  it('an empty label still gives the label row', () => {
    const { container } = render(<TovrikInputTextField controller={new TextEditingController()} label="" />);
    expect(container.querySelector('.tovrik-input-text-field__label')).not.toBeNull();
  });

  it('a read-only field has the grey fill, half-transparent text and the normal border', () => {
    const { container } = render(
      <TovrikInputTextField
        controller={new TextEditingController('079123456789')}
        label="Số CCCD"
        isReadOnly
      />,
    );
    expect(container.querySelector('.common-text-field__box')).toHaveStyle({
      background: '#efefef',
      border: '1px solid #b9b9b9',
    });
    expect(screen.getByRole('textbox')).toHaveStyle({ opacity: '0.5' });
  });

  it('keeps at most maxLength characters and shows no counter', () => {
    const controller = new TextEditingController();
    const { container } = render(<TovrikInputTextField controller={controller} label="Mã" maxLength={10} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '0123456789ABC' } });
    expect(controller.text).toBe('0123456789');
    expect(container.textContent).not.toMatch(/\d+\s*\/\s*10/);
  });

  it('checks itself once the user has typed, and the form checks it before that', () => {
    const form = new FormController();
    const validator = (text: string) => (text.trim() === '' ? 'Vui lòng nhập họ và tên' : undefined);
    render(
      <FormScope controller={form}>
        <TovrikInputTextField
          controller={new TextEditingController()}
          label="Họ và tên"
          validator={validator}
        />
      </FormScope>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Vui lòng nhập họ và tên');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Nguyễn Văn A' } });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: ' ' } });
    expect(screen.getByRole('alert')).toHaveTextContent('Vui lòng nhập họ và tên');
  });
});

describe('DropdownBoxTovrikWidget', () => {
  const cities = ['Hồ Chí Minh', 'Đà Nẵng'];
  const build = (item: string) => <span>{item}</span>;

  function renderDropdown(props: {
    items: string[];
    initialValue?: string;
    onChanged?: (item?: string) => void;
  }) {
    const form = new FormController();
    const onChanged = props.onChanged ?? vi.fn();
    const view = (items: string[]) => (
      <FormScope controller={form}>
        <DropdownBoxTovrikWidget
          label="Thành phố"
          items={items}
          initialValue={props.initialValue}
          onChanged={onChanged}
          itemBuilder={build}
        />
      </FormScope>
    );
    const result = render(view(props.items));
    return { form, rerenderWith: (items: string[]) => result.rerender(view(items)) };
  }

  it('fails validation without a selection with the label in lower case', () => {
    const { form } = renderDropdown({ items: cities });
    expect(screen.getByText('Chọn')).toBeInTheDocument();
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Vui lòng chọn thành phố');
  });

  it('passes validation with an initial value that is among the items', () => {
    const { form } = renderDropdown({ items: cities, initialValue: 'Đà Nẵng' });
    expect(screen.getByRole('button', { name: 'Thành phố' })).toHaveTextContent('Đà Nẵng');
    act(() => {
      expect(form.validate()).toBe(true);
    });
  });

  it('a pick is kept, reported and takes a shown message away', () => {
    const onChanged = vi.fn();
    const { form } = renderDropdown({ items: cities, onChanged });
    act(() => {
      form.validate();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Thành phố' }));
    fireEvent.click(screen.getByRole('option', { name: 'Hồ Chí Minh' }));
    expect(onChanged.mock.calls).toEqual([['Hồ Chí Minh']]);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => {
      expect(form.validate()).toBe(true);
    });
  });

  it('clears a selection that left the items, tells its caller and fails validation', () => {
    const onChanged = vi.fn();
    const { form, rerenderWith } = renderDropdown({ items: cities, initialValue: 'Đà Nẵng', onChanged });
    rerenderWith(['Hà Nội']);
    expect(screen.getByText('Chọn')).toBeInTheDocument();
    expect(onChanged.mock.calls).toEqual([[undefined]]);
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Vui lòng chọn thành phố');
  });

  it('keeps a selection that new items still hold by value', () => {
    class City {
      constructor(readonly name: string) {}
      equals(other: unknown) {
        return other instanceof City && other.name === this.name;
      }
    }
    const onChanged = vi.fn();
    const view = (items: City[]) => (
      <DropdownBoxTovrikWidget
        label="Thành phố"
        items={items}
        initialValue={items[0]}
        onChanged={onChanged}
        itemBuilder={(city) => city.name}
      />
    );
    const { rerender } = render(view([new City('Huế')]));
    rerender(view([new City('Huế')]));
    expect(screen.getByRole('button', { name: 'Thành phố' })).toHaveTextContent('Huế');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
