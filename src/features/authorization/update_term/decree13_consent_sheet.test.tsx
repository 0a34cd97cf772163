/*
 * Shows the consent sheet with a faked repository and follows one consent from the renter's taps
 * to the request, the message and the sheet's result. Each case gives the repository a different
 * reply, and the services are registered before the sheet opens because it looks them up as it
 * renders and saves. The helper that agrees must run after the sheet has been opened, as it waits
 * for the terms to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BaseErrorEntity } from '../../../common/data/response/base_error_entity';
import { serviceLocator } from '../../../common/service_locator/service_locator';
import {
  AuthenticationRepoToken,
  type AuthenticationRepo,
} from '../../../data/repository/authentication_repo';
import type { UpdateTermRequest } from '../../../data/request/update_term_request';
import { UpdateUserInfoEntity } from '../../../data/response/update_user_info_entity';
import { renderUiKit, resetUiKit } from '../../../test/ui_kit_harness';
import { AppState, AppStateToken } from '../../../utils/my_app_state/app_state';
import { showDecree13ConsentSheet } from './decree13_consent_sheet';

/**
 * Without a message the entity has no error object, which leads to the sheet's general failure
 * text.
 */
function answer(statusCode: number, message?: string): UpdateUserInfoEntity {
  const entity = new UpdateUserInfoEntity();
  entity.statusCode = statusCode;
  if (message) entity.error = new BaseErrorEntity(undefined, statusCode, message);
  return entity;
}

/**
 * Waits 200 ms inside act, so that state changes made by timers are rendered before the next step.
 */
const rest = () => act(() => new Promise((done) => setTimeout(done, 200)));

/** The renter reads to the end, ticks the box and presses "Đồng ý". */
async function agree() {
  const terms = await screen.findByTestId('decree13-terms');
  // The test DOM does no layout, so the sizes are set by hand: 2400 scrolled plus 600 visible
  // reaches the full height of 3000.
  Object.defineProperty(terms, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(terms, 'clientHeight', { configurable: true, value: 600 });
  terms.scrollTop = 2400;
  fireEvent.scroll(terms);
  await rest();
  fireEvent.click(screen.getByText(/Tôi đã đọc và đồng ý/));
  await rest();
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
  });
}

describe('the consent sheet with its save', () => {
  let requests: UpdateTermRequest[];
  afterEach(async () => {
    AppState.forget();
    await resetUiKit();
  });

  it.each([
    ['a saved consent closes the sheet with true', answer(200), 'Cảm ơn bạn đã đồng ý', true],
    ['an unstable network keeps it open', answer(1002), 'Kết nối mạng không ổn định', false],
    ['a refusal shows the server message', answer(400, 'Số điện thoại không hợp lệ'), 'Số điện thoại', false],
    ['a failure without a message', answer(500), 'Có chút vấn đề, thử lại bạn nhé', false],
  ])('%s', async (_case, reply, text, closed) => {
    renderUiKit();
    requests = [];
    const repo: Pick<AuthenticationRepo, 'agreeTermTovrik'> = {
      agreeTermTovrik: async (_mock, request) => {
        requests.push(request);
        return reply;
      },
    };
    serviceLocator.registerSingleton(AuthenticationRepoToken, repo as AuthenticationRepo);
    const state = AppState.instance();
    state.phone = '0901234567';
    serviceLocator.registerSingleton(AppStateToken, state);

    let result: boolean | null | undefined;
    act(() => {
      void showDecree13ConsentSheet().then((value) => (result = value));
    });
    await agree();

    // One press must send exactly one request, with the phone taken from the app state.
    expect(requests.map((request) => request.toRequest())).toEqual([
      { phone: '0901234567', is_confirm_decree_13: true },
    ]);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByTestId('decree13-terms') === null).toBe(closed);
    // While the sheet stays open its promise is still pending, so the result has not been
    // assigned.
    expect(result).toBe(closed ? true : undefined);
  });
});
