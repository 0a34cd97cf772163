/*
 * Runs the card review and the licence review inside the whole app and checks what the promise of
 * the opening call settles with. An entry of `REVIEWS` pairs a reading with the call that pushes
 * its screen, so the same two tests cover both documents. `open` pushes a review and hands back
 * its page together with the still pending result; the tests then confirm or leave and await that
 * result.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyApp } from '../../app/my_app';
import type { ResultCCCDCardModel } from '../../models/ekyc/result_cccd_card_model';
import type { ResultDriverLicenseCardModel } from '../../models/ekyc/result_driver_license_card_model';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { ConfirmDriverLicenseInfoScreen } from './confirm_driver_license_info_screen';
import { ConfirmDriverLicenseInfoScreenArg } from '../../utils/navigator/routes/confirm_driver_license_info_screen_arg';
import { ConfirmIdentifyCardInfoScreen } from './confirm_identify_card_info_screen';
import { ConfirmIdentifyCardInfoScreenArg } from '../../utils/navigator/routes/confirm_identify_card_info_screen_arg';
import { SAMPLE_CARD, SAMPLE_LICENCE } from '../../test/ekyc_review_samples';

/** The readings with the rest of what the reader fills in, so that what a review gives back is seen to keep it. */
const CARD: ResultCCCDCardModel = {
  ...SAMPLE_CARD,
  cardType: 'CCCD chip',
  features: 'Nốt ruồi dưới mắt trái',
  portraitImage: '/documents/Tovrik_ekyc/face.jpg',
};

const LICENCE: ResultDriverLicenseCardModel = {
  ...SAMPLE_LICENCE,
  birthDay: '12/03/1995',
  cardType: 'GPLX',
  frontImage: '/documents/Tovrik_ekyc/driver.jpg',
};

/** Each review, opened over what was read plus `extra`; it answers what the review closes with. */
const REVIEWS: {
  document: string;
  title: string;
  /**
   * The reading without `extra`, which is what the expected result is built from.
   */
  read: object;
  push: (extra?: object) => Promise<unknown>;
}[] = [
  {
    document: 'card',
    title: 'Xác nhận thông tin CCCD',
    read: CARD,
    // `extra` is spread last, so it wins over a key of the same name in the reading.
    push: (extra) =>
      ConfirmIdentifyCardInfoScreen.pushNamedAndCallBack(
        new ConfirmIdentifyCardInfoScreenArg({ ...CARD, ...extra }, CARD.frontImage, CARD.rearImage),
      ),
  },
  {
    document: 'licence',
    title: 'Xác nhận thông tin GPLX',
    read: LICENCE,
    push: (extra) =>
      ConfirmDriverLicenseInfoScreen.pushNamedAndCallBack(
        new ConfirmDriverLicenseInfoScreenArg({ ...LICENCE, ...extra }, LICENCE.frontImage),
      ),
  },
];

describe('what a review closes with', () => {
  const user = userEvent.setup();

  beforeEach(async () => {
    // Any page will do under the review: opened by its address without its argument, this one is the error page.
    window.history.replaceState(null, '', '/confirm_identify_card_screen');
    // Awaited before the render, so that the app finds its services registered when it first
    // renders.
    await registerAppServices();
    render(<MyApp themeMode="light" onFirstRender={() => {}} />);
  });
  afterEach(async () => {
    // Unmounting comes first, so that effect cleanups still find the services; the short pause
    // lets timers that are already queued run before the reset.
    cleanup();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  async function open({ title, push }: (typeof REVIEWS)[number], extra?: object) {
    let result!: Promise<unknown>;
    // The push is not awaited here: its promise settles only when the review closes, so awaiting
    // it would hang the test.
    act(() => {
      result = push(extra);
    });
    const page = (await screen.findByText(title)).closest('[data-route]') as HTMLElement;
    // The promise travels inside an object because an async function that returned it bare would
    // wait for it.
    return { result, page };
  }

  it.each(REVIEWS)(
    'the $document review gives back what was read with the retyped residence trimmed and no reasons',
    async (review) => {
      const { result, page } = await open(review, { reasons: ['- Ảnh bị mờ.'] });
      await user.click(within(page).getByRole('button', { name: 'Chỉnh sửa nơi cư trú' }));
      const residence = within(page).getByLabelText('Nơi cư trú');
      // `fireEvent.change` writes into a read-only input as well, so this wait is what proves that
      // the edit action opened the field.
      await waitFor(() => expect(residence).not.toHaveAttribute('readonly'));
      fireEvent.change(residence, { target: { value: '  12 Lê Lợi, Quận 1  ' } });
      await user.click(within(page).getByRole('button', { name: 'Xác nhận' }));
      await waitFor(() => expect(page).not.toBeInTheDocument());
      // The reason was given to the opened review but not to `review.read`, so the comparison
      // fails if it comes back with the result.
      expect(await result).toEqual({ ...review.read, recentLocation: '12 Lê Lợi, Quận 1' });
    },
  );

  it.each(REVIEWS)(
    'back on the $document review asks first, and leaving through the dialog gives nothing back',
    async (review) => {
      const { result, page } = await open(review);
      await user.click(within(page).getByRole('button', { name: 'Quay lại' }));
      const dialog = await screen.findByRole('dialog', { name: 'Thông báo' });
      expect(dialog).toHaveTextContent(
        'Lưu ý khi quay lại bạn sẽ phải thực hiện lại từ đầu. Bạn chắc chắn chứ?',
      );
      // Closing the dialog must leave the review open, so the way back is tried a second time
      // below.
      await user.click(within(dialog).getByRole('button', { name: 'Đóng' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(page).toBeInTheDocument();

      await user.click(within(page).getByRole('button', { name: 'Quay lại' }));
      // Searched inside the dialog because the review page has a "Xác nhận" button of its own.
      await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Xác nhận' }));
      await waitFor(() => expect(page).not.toBeInTheDocument());
      expect(await result).toBeUndefined();
    },
  );
});
