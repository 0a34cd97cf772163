import { BookingStatus } from '../../../models/booking_status';
import { CommonFlavorValues } from '../../../common/flavors/common_flavor_values';
import { FlavorConfig } from '../../../common/flavors/flavor_config';
import { AuthenticationRepoImpl } from '../../../data/repository/authentication_repo_impl';
import type { UserDataEntity } from '../../../data/response/user_data_entity';
import { TovrikBookingStatusData } from '../../../models/tovrik_booking_status_data';
import { RecordingHttpClient } from '../../../test/recording_http_client';
import { CommandManager, CommandType } from '../../../utils/bluetooth_device/command_writer';
import { AppState } from '../../../utils/my_app_state/app_state';
import { TovrikUserCubit, TovrikUserFail, TovrikUserSuccess } from './tovrik_user_cubit';

function setUp(token: string | null = 'fcm-1') {
  AppState.forget();
  const state = AppState.instance();
  const http = new RecordingHttpClient();
  const saved: (UserDataEntity | undefined)[] = [];
  const cubit = new TovrikUserCubit(new AuthenticationRepoImpl(http), {
    storage: () => ({ getFcmToken: async () => token }) as never,
    appState: () => state,
    saveLocalUserInfo: async (record) => void saved.push(record),
  });
  return { state, http, cubit, saved };
}

const settle = () => new Promise((done) => setTimeout(done, 30));

describe('TovrikUserCubit', () => {
  beforeAll(() => {
    new FlavorConfig('prod', new CommonFlavorValues('http://stand-in/api/', {} as never, ''));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    AppState.forget();
  });

  it.each([
    ['+84912345678', '0912345678'],
    ['0912345678', '0912345678'],
  ])('asks for %s as %s with the push token', async (phone, sent) => {
    const { http, cubit } = setUp();
    await cubit.getTovrikUser(phone);
    expect(http.lastCall?.params).toEqual({ phone: sent, string_fcm: 'fcm-1' });
  });

  it.each<[string, string | null, string, string | undefined]>([
    ['no push token', null, '0912345678', undefined],
    ['a phone that is no number', 'fcm-1', '12ab', 'Số điện thoại không hợp lệ'],
  ])('with %s sends nothing and fails', async (_case, token, phone, message) => {
    const { http, cubit } = setUp(token);
    await cubit.getTovrikUser(phone);
    expect(http.calls).toEqual([]);
    expect(cubit.state).toBeInstanceOf(TovrikUserFail);
    expect((cubit.state as TovrikUserFail).error.message).toBe(message);
  });

  it('saves the record, and a renter without a car has no car control and no booking step', async () => {
    const { state, http, cubit, saved } = setUp();
    state.bookingStatus.update(
      new TovrikBookingStatusData({ bookingId: 'OLD', carName: '', status: BookingStatus.holdCar }),
    );
    http.answerWith(200, { data: [{ id: 5001, attributes: { phone: '0912345678' } }] });
    await cubit.getTovrikUser('0912345678');
    await settle();
    expect(cubit.state).toBeInstanceOf(TovrikUserSuccess);
    expect(saved.map((record) => record?.id)).toEqual([5001]);
    expect(state.carControl.value).toBeUndefined();
    expect(state.bookingStatus.value).toBeUndefined();
  });

  it('hands the car of the record to the car control', async () => {
    const { state, http, cubit } = setUp();
    http.answerWith(200, {
      data: [
        {
          id: 5001,
          attributes: { phone: '0912345678', car: { data: { id: 1, attributes: { Car_SKU: 'VF8' } } } },
        },
      ],
    });
    await cubit.getTovrikUser('0912345678');
    await settle();
    expect(state.carControl.value?.carSku).toBe('VF8');
  });

  it('fails with the answer code and message', async () => {
    const { http, cubit } = setUp();
    http.answerWith(1005, { error: { status: 400, message: 'Số điện thoại không hợp lệ' } });
    await cubit.getTovrikUser('0912345678');
    expect((cubit.state as TovrikUserFail).error).toMatchObject({
      code: 1005,
      message: 'Số điện thoại không hợp lệ',
    });
  });

  it('keeps the held car and its payloads when the record brings an equal car', async () => {
    const { state, http, cubit } = setUp();
    // Equal cars: the time of the last edit is no part of a car's equality.
    const answerWithCar = (updatedAt: string) =>
      http.answerWith(200, {
        data: [
          {
            id: 5001,
            attributes: {
              phone: '0912345678',
              car: {
                data: {
                  id: 1,
                  attributes: { Car_SKU: 'VF8', cmd_lock: 'AA01', cmd_unlock: 'AA02', updatedAt },
                },
              },
            },
          },
        ],
      });
    CommandManager.instance.clear();
    answerWithCar('2027-01-07T02:00:00.000Z');
    await cubit.getTovrikUser('0912345678');
    const held = state.carControl.value;
    const heard = vi.fn();
    state.carControl.addListener(heard);
    const setCommands = vi.spyOn(CommandManager.instance, 'setCommands');

    answerWithCar('2027-01-07T03:00:00.000Z');
    await cubit.getTovrikUser('0912345678');
    expect(state.carControl.value).toBe(held);
    expect(heard).not.toHaveBeenCalled();
    expect(setCommands).not.toHaveBeenCalled();
    expect(
      [CommandType.lock, CommandType.unlock].map((type) => CommandManager.instance.payloadOf(type)),
    ).toEqual(['AA01', 'AA02']);
  });

  it('succeeds without a record on an empty list, leaves the published record alone and clears the car', async () => {
    const { state, http, cubit, saved } = setUp();
    state.bookingStatus.update(
      new TovrikBookingStatusData({ bookingId: 'OLD', carName: 'VinFast VF5', status: BookingStatus.onTrip }),
    );
    http.answerWith(200, { data: [] });
    await cubit.getTovrikUser('0912345678');
    await settle();
    expect(cubit.state).toEqual(new TovrikUserSuccess(undefined));
    expect(saved).toEqual([undefined]);
    expect(state.carControl.value).toBeUndefined();
    expect(state.bookingStatus.value).toBeUndefined();
  });

  it('ends in the failure state when the store cannot be read', async () => {
    AppState.forget();
    const cubit = new TovrikUserCubit(new AuthenticationRepoImpl(new RecordingHttpClient()), {
      storage: () =>
        ({
          getFcmToken: async () => {
            throw new Error('keystore locked');
          },
        }) as never,
      appState: () => AppState.instance(),
      saveLocalUserInfo: async () => {},
    });
    await cubit.getTovrikUser('0912345678');
    expect(cubit.state).toBeInstanceOf(TovrikUserFail);
  });
});
