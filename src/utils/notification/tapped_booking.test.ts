import { makeBooking } from '../../../stand_in/builders/booking_fixture.ts';
import { BaseResponse } from '../../common/data/http_client/base_response';
import { BookingBaseEntity } from '../../data/response/booking_base_entity';
import { TovrikUserEntity } from '../../data/response/tovrik_user_entity';
import { UserDataEntity } from '../../data/response/user_data_entity';
import { AppState } from '../my_app_state/app_state';
import { checkTappedBooking, type TappedBookingSources } from './tapped_booking';

const renter = (currentBooking: string | undefined) =>
  UserDataEntity.fromJson({
    id: 5001,
    attributes: { phone: '0912345678', name: 'Nguyễn Văn An', current_booking: currentBooking ?? null },
  });

type Answer = { status: number; body?: Record<string, unknown> };
const found = (bookingId: string): Answer => ({
  status: 200,
  body: { booking: makeBooking({ booking_id: bookingId }) },
});
const missing: Answer = {
  status: 1004,
  body: { error: { status: 404, name: 'NotFound', message: 'Không tìm thấy đơn đặt xe' } },
};
const renterNaming = (bookingId: string | undefined): Answer => ({
  status: 200,
  body: { data: [renter(bookingId).toJson()] },
});

function sources(phone: string | undefined, held: string | undefined, fresh: Answer, booking: Answer) {
  AppState.forget();
  const state = AppState.instance();
  state.phone = phone;
  state.userInfo.update(phone ? renter(held) : undefined);
  const reads: string[] = [];
  const saved: (string | undefined)[] = [];
  const given: TappedBookingSources = {
    appState: () => state,
    readRenter: async (asked) => {
      reads.push(`renter ${asked}`);
      return new TovrikUserEntity().fromBaseResponse(
        new BaseResponse(fresh.status, { response: fresh.body }),
      );
    },
    readBooking: async (bookingId) => {
      reads.push(`booking ${bookingId}`);
      return new BookingBaseEntity().fromBaseResponse(
        new BaseResponse(booking.status, { response: booking.body }),
      );
    },
    saveRenter: async (record) => {
      saved.push(record?.attributes?.currentBooking);
    },
    restoreRenter: async () => {},
  };
  return { given, reads, saved };
}

describe('checkTappedBooking', () => {
  afterEach(() => AppState.forget());

  it.each<[string, string | undefined, string | undefined, Answer, Answer, string, string[]]>([
    [
      'the held record names it',
      '0912345678',
      'BK1',
      renterNaming('BK1'),
      found('BK1'),
      'current',
      ['booking BK1'],
    ],
    [
      'the held record is stale and the fresh one names it',
      '0912345678',
      'BK0',
      renterNaming('BK1'),
      found('BK1'),
      'current',
      ['renter 0912345678', 'booking BK1'],
    ],
    [
      "it is another renter's, who signed in on this phone before",
      '0912345678',
      'BK2',
      renterNaming('BK2'),
      found('BK1'),
      'notCurrent',
      ['renter 0912345678'],
    ],
    [
      'the renter has no booking now',
      '0912345678',
      undefined,
      renterNaming(undefined),
      found('BK1'),
      'notCurrent',
      ['renter 0912345678'],
    ],
    ['nobody is signed in', undefined, undefined, renterNaming('BK1'), found('BK1'), 'notCurrent', []],
    [
      'the booking does not exist',
      '0912345678',
      'BK1',
      renterNaming('BK1'),
      missing,
      'failed: Không tìm thấy đơn đặt xe',
      ['booking BK1'],
    ],
    [
      'the booking answer holds no booking',
      '0912345678',
      'BK1',
      renterNaming('BK1'),
      { status: 200, body: {} },
      'failed',
      ['booking BK1'],
    ],
    [
      'the renter record cannot be read again',
      '0912345678',
      'BK0',
      { status: 1005, body: { error: { status: 500, message: 'Máy chủ bận' } } },
      found('BK1'),
      'failed: Máy chủ bận',
      ['renter 0912345678'],
    ],
  ])('for a tapped BK1 when %s: %s', async (_case, phone, held, fresh, booking, verdict, reads) => {
    const setUp = sources(phone, held, fresh, booking);
    const check = await checkTappedBooking('BK1', setUp.given);
    const told =
      check.kind === 'failed' && check.error.message ? `failed: ${check.error.message}` : check.kind;
    expect(told).toBe(verdict);
    expect(setUp.reads).toEqual(reads);
  });

  it('keeps the record it read again, so the screens know the booking too', async () => {
    const setUp = sources('0912345678', 'BK0', renterNaming('BK1'), found('BK1'));
    await checkTappedBooking('BK1', setUp.given);
    expect(setUp.saved).toEqual(['BK1']);
  });
});

describe('checkTappedBooking on a start that skipped the splash', () => {
  afterEach(() => AppState.forget());

  it.each<[string, string | undefined, string, string[]]>([
    [
      'finds the stored renter first and opens their current booking',
      '0912345678',
      'current',
      ['booking BK1'],
    ],
    ['opens nothing for a stored renter the phone sign-in service signed out', undefined, 'notCurrent', []],
  ])('%s', async (_case, restoredPhone, verdict, reads) => {
    const setUp = sources(undefined, undefined, renterNaming('BK1'), found('BK1'));
    const state = setUp.given.appState();
    setUp.given.restoreRenter = async () => {
      if (!restoredPhone) return;
      state.phone = restoredPhone;
      state.userInfo.update(renter('BK1'));
    };
    expect((await checkTappedBooking('BK1', setUp.given)).kind).toBe(verdict);
    expect(setUp.reads).toEqual(reads);
  });
});
