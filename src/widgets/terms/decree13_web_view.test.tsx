import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { Decree13WebView } from './decree13_web_view';

/** jsdom lays nothing out: the terms get a height and a scroll position by hand. */
function scrollTermsTo(remaining: number) {
  const terms = screen.getByTestId('decree13-terms');
  Object.defineProperty(terms, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(terms, 'clientHeight', { configurable: true, value: 600 });
  terms.scrollTop = 3000 - 600 - remaining;
  fireEvent.scroll(terms);
}

const rest = () => act(() => new Promise((done) => setTimeout(done, 200)));
const consentBox = () => screen.getByText(/Tôi đã đọc và đồng ý/).closest('[aria-disabled]');

describe('the personal-data consent sheet', () => {
  beforeEach(async () => {
    await registerAppServices();
  });
  afterEach(async () => {
    cleanup();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  it.each([
    [250, false],
    [150, true],
  ])('a scroll that stops %i px before the end makes the consent usable: %s', async (remaining, usable) => {
    render(<Decree13WebView onAgree={() => {}} />);
    expect(screen.getByText('Cuộn xuống cuối để hoàn tất')).toBeInTheDocument();
    scrollTermsTo(remaining);
    await rest();
    expect(consentBox() === null).toBe(usable);
    expect(screen.queryByText('Cuộn xuống cuối để hoàn tất') === null).toBe(usable);
    expect(screen.getByRole('button', { name: 'Đồng ý' })).toBeDisabled();
  });

  it('enables "Đồng ý" only while the box is ticked, once the end was reached', async () => {
    const agreed = vi.fn();
    render(<Decree13WebView onAgree={agreed} />);
    scrollTermsTo(0);
    await rest();
    const label = screen.getByText(/Tôi đã đọc và đồng ý/);
    fireEvent.click(label);
    await rest();
    expect(screen.getByRole('button', { name: 'Đồng ý' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(agreed).toHaveBeenCalledTimes(1);
    fireEvent.click(label);
    await rest();
    expect(screen.getByRole('button', { name: 'Đồng ý' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(agreed).toHaveBeenCalledTimes(1);
  });
});

describe('the scroll guide', () => {
  beforeEach(async () => {
    await registerAppServices();
  });
  afterEach(async () => {
    cleanup();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  it('scrolls the terms to their end and goes away', async () => {
    render(<Decree13WebView onAgree={() => {}} />);
    const terms = screen.getByTestId('decree13-terms');
    Object.defineProperty(terms, 'scrollHeight', { configurable: true, value: 3000 });
    Object.defineProperty(terms, 'clientHeight', { configurable: true, value: 600 });
    fireEvent.click(screen.getByText('Cuộn xuống cuối để hoàn tất'));
    await act(() => new Promise((done) => setTimeout(done, 900)));
    expect(terms.scrollTop).toBe(2400);
    expect(screen.queryByText('Cuộn xuống cuối để hoàn tất')).toBeNull();
    expect(consentBox()).toBeNull();
  });

  it('is not shown when the terms fit without scrolling', async () => {
    const heights = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(500);
    const visible = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    render(<Decree13WebView onAgree={() => {}} />);
    await act(() => new Promise((done) => setTimeout(done, 20)));
    heights.mockRestore();
    visible.mockRestore();
    expect(screen.queryByText('Cuộn xuống cuối để hoàn tất')).toBeNull();
    expect(consentBox()).toBeNull();
  });
});
