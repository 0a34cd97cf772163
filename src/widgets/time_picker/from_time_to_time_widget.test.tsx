// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Color } from '../../common/resources/color';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { registerDesignTokens } from '../register_design_tokens';
import { FromTimeToTimeWidget } from './from_time_to_time_widget';

/**
 * The assertions below spell these in other forms: 51c09f is rgb(81, 192, 159), and 333333 is
 * rgb(51, 51, 51).
 */
const green = new Color(0xff51c09f);
const dark = new Color(0xff333333);

describe('FromTimeToTimeWidget', () => {
  beforeEach(() => registerDesignTokens(serviceLocator));
  // Clears the shared locator, so the next test registers its tokens afresh.
  afterEach(() => serviceLocator.reset());

  function setUp(isToDisabled: boolean) {
    const onTapFrom = vi.fn();
    const onTapTo = vi.fn();
    render(
      <FromTimeToTimeWidget
        fromLabel="Giờ nhận"
        toLabel="Giờ trả"
        fromValue="09:00"
        toValue="--:--"
        fromColor={green}
        toColor={dark}
        onTapFrom={onTapFrom}
        onTapTo={onTapTo}
        isToDisabled={isToDisabled}
      />,
    );
    return { onTapFrom, onTapTo };
  }

  it('reads label, value, label, value, with each value underlined in its colour', () => {
    const { container } = render(
      <FromTimeToTimeWidget
        fromLabel="Từ"
        toLabel="đến"
        fromValue="20/05"
        toValue="--/--"
        fromColor={green}
        toColor={dark}
      />,
    );
    // Matching the joined text in one string pins the reading order, which four separate lookups
    // would miss.
    expect(container).toHaveTextContent('Từ20/05đến--/--');
    expect(screen.getByText('Từ')).toHaveStyle({ color: '#797979', fontWeight: '500', fontSize: '14px' });
    // Document order puts the from value first. An absent element gives undefined, so the optional
    // chaining below ends in a failed comparison instead of a thrown error.
    const [from, to] = [...container.querySelectorAll<HTMLElement>('.underline-text')];
    expect([from?.style.borderBottom, from?.style.minWidth]).toEqual(['1px solid rgb(81, 192, 159)', '49px']);
    expect(screen.getByText('20/05')).toHaveStyle({ color: '#51c09f', fontSize: '20px', fontWeight: '700' });
    expect(to?.style.borderBottom).toBe('1px solid rgb(51, 51, 51)');
  });

  it('runs a double tap on a value once', () => {
    const { onTapFrom } = setUp(false);
    const value = screen.getByRole('button', { name: 'Giờ nhận' });
    // Both clicks go out back to back with no wait between them, so the second falls within
    // whatever interval the widget treats as a repeat.
    fireEvent.click(value);
    fireEvent.click(value);
    expect(onTapFrom).toHaveBeenCalledTimes(1);
  });

  it('shows a disabled value at half opacity and lets no tap through', () => {
    const { onTapTo } = setUp(true);
    // The disabled state sits on an ancestor of the text, so the lookup climbs from the text to
    // it.
    const value = screen.getByText('--:--').closest('[aria-disabled]') as HTMLElement;
    expect(value).toHaveStyle({ opacity: '0.5', pointerEvents: 'none' });
    expect(screen.getByText('--:--')).toBeVisible();
    // fireEvent dispatches straight to the element and takes no notice of pointer-events, so this
    // shows that the handler itself is held back, not just the mouse.
    fireEvent.click(value);
    expect(onTapTo).not.toHaveBeenCalled();
  });
});
