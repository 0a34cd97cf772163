/*
 * Checks that six cubit calls survive a repository that throws. Each table row builds a cubit over
 * a proxy repository, runs one of its load or update methods and names the state kind it must end
 * in. The call itself has to resolve, so the error must show up only in the state and in the crash
 * reports. Recording is switched on before the cubit is made and off again after each case.
 */
import type { AddressRepo } from '../data/repository/address_repo';
import type { AuthenticationRepo } from '../data/repository/authentication_repo';
import type { BankRepo } from '../data/repository/bank_repo';
import { UpdateTermRequest } from '../data/request/update_term_request';
import { recordCrashReports, stopCrashReports } from '../test/recording_crash_reports';
import { UpdateTermUserCubit } from './authorization/update_term/update_term_user_cubit';
import { GetAppConfigCubit } from './ekyc_journey/cubit/get_app_config_cubit';
import { GetAdministrativeUnitsCubit } from './input_form_info/cubit/get_administrative_units_cubit';
import { GetBankInfoCubit } from './input_form_info/cubit/get_bank_info_cubit';

/** A repository whose every call throws, as a fault in a parse or a plugin would. */
function throwing<T>(): T {
  // The get trap answers any property name, so one fake fits all three repository types. Its
  // functions are async, so a call gives a rejected promise instead of throwing at once. Don't
  // await the proxy itself: its `then` is such a function too, and the await would never settle.
  return new Proxy({} as object, {
    get: () => async () => {
      throw new TypeError('unexpected');
    },
  }) as T;
}

/**
 * The part the cubits have in common, which lets one table hold them all.
 */
interface Holder {
  readonly state: { readonly kind: string };
  close(): Promise<void>;
}

describe('a holder whose repository throws ends in its failure state', () => {
  afterEach(() => stopCrashReports());

  // Rows hold factories, not cubits, so nothing is built until the test body calls `make`.
  it.each<[string, () => [Holder, () => Promise<void>], string]>([
    [
      'the eKYC credentials',
      () => {
        const cubit = new GetAppConfigCubit(throwing<AuthenticationRepo>());
        return [cubit, () => cubit.getAppConfig()];
      },
      'GetAppConfigFail',
    ],
    [
      'the consent',
      () => {
        const cubit = new UpdateTermUserCubit(throwing<AuthenticationRepo>());
        return [cubit, () => cubit.updateTermTovrik(new UpdateTermRequest('0912345678', true))];
      },
      'UpdateTermUserFailed',
    ],
    [
      'the provinces',
      () => {
        const cubit = new GetAdministrativeUnitsCubit(throwing<AddressRepo>());
        return [cubit, () => cubit.getProvinces()];
      },
      'UiComponentFailed',
    ],
    [
      'the districts',
      () => {
        const cubit = new GetAdministrativeUnitsCubit(throwing<AddressRepo>());
        return [cubit, () => cubit.getDistricts('79', 1)];
      },
      'UiComponentFailed',
    ],
    [
      'the wards',
      () => {
        const cubit = new GetAdministrativeUnitsCubit(throwing<AddressRepo>());
        return [cubit, () => cubit.getWards('760', 2)];
      },
      'UiComponentFailed',
    ],
    [
      'the banks',
      () => {
        const cubit = new GetBankInfoCubit(throwing<BankRepo>());
        return [cubit, () => cubit.getBanks()];
      },
      'UiComponentFailed',
    ],
  ])('%s', async (_case, make, failed) => {
    const reports = await recordCrashReports();
    const [cubit, work] = make();
    // A rejection here would fail the case even if the state were right, since callers may start
    // these loads with `void` and no catch.
    await expect(work()).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe(failed);
    // Unexpected, so it is reported.
    expect(reports.records.some((record) => record.kind === 'exception')).toBe(true);
    await cubit.close();
  });
});
