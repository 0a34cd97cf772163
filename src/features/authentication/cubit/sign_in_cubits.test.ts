/*
 * Drives the sign-in holders without any screen, from enabling the button through sending a code
 * to signing in with it. Where only the reaction to a callback matters, a scripted service fires
 * the callbacks itself; where codes are checked or an answer has to stay away, PhoneAuthStandIn
 * plays the service. Sending and signing in meet in the verification id: the sender's success
 * state supplies it, and the code holder needs it together with the code. Assertions read the
 * holder's last state after the awaited call, or a list of states recorded from before the
 * sending.
 */
import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import type {
  PhoneAuthAdapter,
  PhoneVerificationCallbacks,
} from '../../../common/platform/phone_auth_adapter';
import { PhoneAuthStandIn } from '../../../common/platform/phone_auth_stand_in';
import { InMemoryPhoneCodes } from '../../../common/platform/phone_code_source';
import type { UserDataEntity } from '../../../data/response/user_data_entity';
import { recordCrashReports, stopCrashReports } from '../../../test/recording_crash_reports';
import { ValidationImpl } from '../../../utils/validation/validation_impl';
import { LoginScreenCubit, UnlockLoginButton } from './login_screen_cubit';
import {
  OtpVerificationFail,
  OtpVerificationScreenCubit,
  OtpVerificationSuccess,
} from './otp_verification_screen_cubit';
import {
  VerifyPhoneNumberFirebaseCubit,
  VerifyPhoneNumberFirebaseFail,
  VerifyPhoneNumberFirebaseSuccess,
  VerifyPhoneNumberFirebaseVerified,
  type VerifyPhoneNumberFirebaseState,
} from './verify_phone_number_firebase_cubit';

const PHONE = '+84912345678';
const validation = new ValidationImpl();

/** A service that answers a sending with the callbacks a test gives it. */
function scriptedService(script: (callbacks: PhoneVerificationCallbacks) => void): PhoneAuthAdapter {
  // The script runs inside an async function, so its callbacks fire before the sending's promise
  // resolves, and a throw in it becomes a rejection. signInWithCredential resolves to an object
  // without a user, which the test where nobody is signed in relies on.
  return {
    currentUserPhoneNumber: async () => undefined,
    verifyPhoneNumber: async (_phone, callbacks) => script(callbacks),
    signInWithCredential: async () => ({}),
    signOut: async () => {},
    deleteUser: async () => false,
  };
}

/**
 * The returned array keeps filling as states are emitted, so subscribe before starting the sending
 * or the loading state is missed. The expected lists start with loading; the initial state is not
 * part of them.
 */
function recordStates(cubit: VerifyPhoneNumberFirebaseCubit): VerifyPhoneNumberFirebaseState[] {
  const seen: VerifyPhoneNumberFirebaseState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('LoginScreenCubit', () => {
  // Nine digits fail on length, while 0212345678 and 0612345678 have the full ten and fail on
  // their prefix alone.
  it.each([
    ['', false],
    ['091234567', false],
    ['0212345678', false],
    ['0612345678', false],
    ['0912345678', true],
    ['0312345678', true],
  ])('the button for %j is enabled: %s', async (text, enabled) => {
    const cubit = new LoginScreenCubit(validation);
    await cubit.checkEnableLogin(text);
    expect(cubit.state).toEqual(new UnlockLoginButton(enabled));
  });
});

describe('VerifyPhoneNumberFirebaseCubit', () => {
  // The script answers with codeSent during the call. Awaiting verifyPhoneNumber also waits for
  // the emit that answer started, so the state can be read straight afterwards.
  it('sends to the number and hands on the verification id with a 60 s count-down', async () => {
    const cubit = new VerifyPhoneNumberFirebaseCubit(
      validation,
      scriptedService((c) => c.codeSent('vid-1')),
    );
    const seen = recordStates(cubit);
    await cubit.verifyPhoneNumber(PHONE);
    expect(seen.map((state) => state.kind)).toEqual([
      'VerifyPhoneNumberFirebaseLoading',
      'VerifyPhoneNumberFirebaseSuccess',
    ]);
    expect(cubit.state).toMatchObject({ phoneNumber: PHONE, verificationId: 'vid-1', countDownSeconds: 60 });
  });

  // Each row gives a callback and the error it must become. Only the code network-request-failed
  // is turned into a status, 12029; another refusal keeps its message with no status. The time-out
  // row expects the fixed text codeAutoRetrievalTimeout, not the id passed to the callback.
  it.each<[string, (c: PhoneVerificationCallbacks) => void, ErrorUIModel]>([
    [
      'a lost network with the service message',
      (c) =>
        c.verificationFailed({ code: 'network-request-failed', message: 'A network error has occurred.' }),
      new ErrorUIModel(12029, 'A network error has occurred.'),
    ],
    [
      'a lost network without message',
      (c) => c.verificationFailed({ code: 'network-request-failed' }),
      new ErrorUIModel(12029, undefined),
    ],
    [
      'another refusal',
      (c) => c.verificationFailed({ code: 'too-many-requests', message: 'We have blocked all requests.' }),
      new ErrorUIModel(undefined, 'We have blocked all requests.'),
    ],
    [
      'a retrieval time-out before any code',
      (c) => c.codeAutoRetrievalTimeout('vid-1'),
      new ErrorUIModel(undefined, 'codeAutoRetrievalTimeout'),
    ],
  ])('fails on %s', async (_case, script, expected) => {
    const cubit = new VerifyPhoneNumberFirebaseCubit(validation, scriptedService(script));
    await cubit.verifyPhoneNumber(PHONE);
    expect(cubit.state).toBeInstanceOf(VerifyPhoneNumberFirebaseFail);
    expect((cubit.state as VerifyPhoneNumberFirebaseFail).error).toEqual(expected);
  });

  it('ignores a retrieval time-out that comes after the code was sent', async () => {
    const cubit = new VerifyPhoneNumberFirebaseCubit(
      validation,
      scriptedService((c) => {
        // The order matters: codeSent raises the flag that makes the time-out callback return
        // early. Swapped, the time-out would emit a failure first, as in the last row of the table
        // above.
        c.codeSent('vid-1');
        c.codeAutoRetrievalTimeout('vid-1');
      }),
    );
    const seen = recordStates(cubit);
    await cubit.verifyPhoneNumber(PHONE);
    // A real pause gives a late state time to reach the recorder, so the list shows that no
    // failure followed and not merely that none had come yet.
    await new Promise((done) => setTimeout(done, 30));
    expect(seen.map((state) => state.kind)).toEqual([
      'VerifyPhoneNumberFirebaseLoading',
      'VerifyPhoneNumberFirebaseSuccess',
    ]);
  });

  it('fails rather than hangs in loading when the service throws', async () => {
    const service = scriptedService(() => {
      // The throw rejects the adapter's promise, and the holder's catch turns it into an answer.
      // That answer also clears the limit timer and releases the waiting call; the TypeError's own
      // text does not reach the error model, which stays empty.
      throw new TypeError('plugin not implemented');
    });
    const cubit = new VerifyPhoneNumberFirebaseCubit(validation, service);
    await cubit.verifyPhoneNumber(PHONE);
    expect(cubit.state).toEqual(new VerifyPhoneNumberFirebaseFail(new ErrorUIModel()));
  });

  it('ends in the failure text when a sending neither sends a code nor verifies within 60 s', async () => {
    // The fake clock has to be in place before the sending starts, otherwise the limit would be
    // set on a real 60 s timer that the test cannot move.
    vi.useFakeTimers();
    try {
      const service = new PhoneAuthStandIn();
      service.nextSending = 'silent';
      const cubit = new VerifyPhoneNumberFirebaseCubit(validation, service);
      // Kept as a promise and not awaited yet: with a silent service it settles only when the
      // clock below passes the limit.
      const sending = cubit.verifyPhoneNumber(PHONE);
      // At 59,000 ms the limit of 60,000 has not been reached and the state must still be loading.
      // The next step brings the total to 60,050, which leaves 50 ms of slack because the limit
      // starts only after the loading state has been emitted.
      await vi.advanceTimersByTimeAsync(59_000);
      expect(cubit.state.kind).toBe('VerifyPhoneNumberFirebaseLoading');
      await vi.advanceTimersByTimeAsync(1_050);
      await sending;
      expect(cubit.state).toEqual(new VerifyPhoneNumberFirebaseFail(new ErrorUIModel()));
    } finally {
      // Restored in finally so that a failed assertion does not leave later tests on a frozen
      // clock.
      vi.useRealTimers();
    }
  });

  it('lets the answer limit go with the holder', async () => {
    vi.useFakeTimers();
    try {
      const service = new PhoneAuthStandIn();
      service.nextSending = 'silent';
      const cubit = new VerifyPhoneNumberFirebaseCubit(validation, service);
      void cubit.verifyPhoneNumber(PHONE);
      // These 20 ms let the call get past the loading state and set its limit, so that close has a
      // timer to clear.
      await vi.advanceTimersByTimeAsync(20);
      await cubit.close();
      // Counts every pending fake timer, so a limit that outlived the holder would show up here as
      // 1.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  // The second number has the right length but a wrong prefix, and the third is one digit short.
  // All three return before the loading state, so no overlay could appear that nothing would take
  // down.
  it.each(['', '+84212345678', '+8491234567'])('sends nothing and stays put for %j', async (phone) => {
    const send = vi.fn(async () => {});
    // The spy must come after the spread, since the later key wins; the other way round the
    // scripted function would replace it and the spy would record no call.
    const cubit = new VerifyPhoneNumberFirebaseCubit(validation, {
      ...scriptedService(() => {}),
      verifyPhoneNumber: send,
    });
    await cubit.verifyPhoneNumber(phone);
    expect(send).not.toHaveBeenCalled();
    expect(cubit.state.kind).toBe('VerifyPhoneNumberFirebaseInitial');
  });
});

describe('signing in with the code', () => {
  // Builds one world per test: the service and the test share the same InMemoryPhoneCodes, so the
  // test can look up the code that was sent, and kept collects what the code holder stores.
  function setUp() {
    let now = 0;
    const codes = new InMemoryPhoneCodes(() => now);
    const service = new PhoneAuthStandIn(undefined, codes);
    const kept: { phone?: string; records: UserDataEntity[] } = { records: [] };
    const otp = new OtpVerificationScreenCubit(service, {
      setPhone: (phone) => {
        kept.phone = phone;
      },
      setUserInfo: async (record) => void kept.records.push(record),
    });
    const sender = new VerifyPhoneNumberFirebaseCubit(validation, service);
    // Each call sends through the same holder to the same number, so a second call is a resend.
    // The cast holds only while the service answers with a code, not with nextSending set to
    // instant or silent.
    const send = async () => {
      await sender.verifyPhoneNumber(PHONE);
      const id = (sender.state as VerifyPhoneNumberFirebaseSuccess).verificationId;
      return { id, code: codes.lastCode(PHONE) ?? '' };
    };
    // Moving now changes the time the code store sees and nothing else; no timer fires and nothing
    // waits.
    return { otp, send, kept, service, later: (ms: number) => (now += ms) };
  }

  it('keeps the "+84" phone and the minimal record, and the service has the user', async () => {
    const { otp, send, kept, service } = setUp();
    const { id, code } = await send();
    await otp.signInWithCredential(PHONE, code, id);
    expect(otp.state).toBeInstanceOf(OtpVerificationSuccess);
    expect(kept.phone).toBe(PHONE);
    // toJson is compared so that id must be null, while objectContaining leaves room for
    // attributes besides the phone.
    expect(kept.records.map((record) => record.toJson())).toEqual([
      { id: null, attributes: expect.objectContaining({ phone: PHONE }) },
    ]);
    expect(await service.currentUserPhoneNumber()).toBe(PHONE);
  });

  // Each row receives the first sending and returns the code and id to sign in with. The
  // wrong-code row picks 111111 when the code sent happens to be 000000, so the typed code differs
  // in every run.
  it.each<
    [string, (s: ReturnType<typeof setUp>, sent: { id: string; code: string }) => Promise<[string, string]>]
  >([
    ['a wrong code', async (_s, { id, code }) => [code === '000000' ? '111111' : '000000', id]],
    [
      'an expired code',
      async (s, { id, code }) => {
        // Moves the injected clock from 0 to 121,000 ms between sending and typing, so the code
        // runs out without a real wait.
        s.later(121_000);
        return [code, id];
      },
    ],
    [
      'the first code after a resend, with the first id',
      async (s, { id, code }) => {
        // The second sending replaces the first, yet the row hands back the old pair, which must
        // no longer be accepted.
        await s.send();
        return [code, id];
      },
    ],
    ['the first code after a resend, with the new id', async (s, { code }) => [code, (await s.send()).id]],
  ])('refuses %s with the wrong-code text, keeps nothing and logs a warning', async (_case, arrange) => {
    const s = setUp();
    const [code, id] = await arrange(s, await s.send());
    // Recording starts after the sendings, so the reports belong to the sign-in attempt alone.
    const reports = await recordCrashReports();
    try {
      await s.otp.signInWithCredential(PHONE, code, id);
    } finally {
      stopCrashReports();
    }
    expect(s.otp.state).toEqual(
      new OtpVerificationFail(new ErrorUIModel(undefined, 'OTP không đúng, vui lòng thử lại')),
    );
    expect(s.kept.phone).toBeUndefined();
    expect(s.kept.records).toEqual([]);
    // An expected answer: no crash report, a warning among the breadcrumbs.
    expect(reports.records.filter((record) => record.kind === 'exception')).toEqual([]);
    expect(reports.records).toContainEqual(
      expect.objectContaining({
        kind: 'breadcrumb',
        breadcrumb: expect.objectContaining({ level: 'warning' }),
      }),
    );
  });

  it('signs in with the credential an instant verification brings, no code typed', async () => {
    const { otp, kept, service } = setUp();
    // Has to be set before the sending. A separate sender is built on the same service because
    // setUp keeps its own one inside send.
    service.nextSending = 'instant';
    const sender = new VerifyPhoneNumberFirebaseCubit(validation, service);
    await sender.verifyPhoneNumber(PHONE);
    expect(sender.state).toBeInstanceOf(VerifyPhoneNumberFirebaseVerified);
    const verified = sender.state as VerifyPhoneNumberFirebaseVerified;
    // Takes the credential itself, so neither a code nor a verification id is involved.
    await otp.signIn(verified.phoneNumber, verified.credential);
    expect(otp.state).toBeInstanceOf(OtpVerificationSuccess);
    expect(kept.phone).toBe(PHONE);
    expect(await service.currentUserPhoneNumber()).toBe(PHONE);
  });

  it('signs in with the code of the latest sending', async () => {
    const s = setUp();
    // The first pair is dropped on purpose: this is the accepted counterpart of the resend rows
    // above.
    await s.send();
    const latest = await s.send();
    await s.otp.signInWithCredential(PHONE, latest.code, latest.id);
    expect(s.otp.state).toBeInstanceOf(OtpVerificationSuccess);
  });

  it('gives the wrong-code text when the service signs nobody in', async () => {
    const otp = new OtpVerificationScreenCubit(
      scriptedService(() => {}),
      {
        setPhone: () => {},
        setUserInfo: async () => {},
      },
    );
    // The scripted service resolves with no user instead of rejecting, and the renter must get the
    // same text as for a wrong code.
    await otp.signInWithCredential(PHONE, '123456', 'vid');
    expect((otp.state as OtpVerificationFail).error.message).toBe('OTP không đúng, vui lòng thử lại');
  });

  it('signs the service out again and keeps no phone when the record cannot be stored', async () => {
    const s = setUp();
    const { id, code } = await s.send();
    let phone: string | undefined;
    const otp = new OtpVerificationScreenCubit(s.service, {
      setPhone: (value) => {
        phone = value;
      },
      // The code is right and the service accepts it, so the failure comes only afterwards, while
      // the record is being stored.
      setUserInfo: async () => {
        throw new Error('store locked');
      },
    });
    await otp.signInWithCredential(PHONE, code, id);
    // The error carries no message, unlike the wrong-code answer, because the code was not at
    // fault. The checks below it show that the session at the service is undone too, so the
    // service has no user the app knows nothing about.
    expect(otp.state).toEqual(new OtpVerificationFail(new ErrorUIModel()));
    expect(phone).toBeUndefined();
    expect(await s.service.currentUserPhoneNumber()).toBeUndefined();
  });
});
