import { BaseErrorEntity } from '../../../common/data/response/base_error_entity';
import type { AuthenticationRepo } from '../../../data/repository/authentication_repo';
import { AppConfigDataEntity } from '../../../data/response/app_config_data_entity';
import { BaseAppConfigEntity } from '../../../data/response/base_app_config_entity';
import {
  GetAppConfigCubit,
  GetAppConfigFail,
  GetAppConfigLoading,
  GetAppConfigSuccess,
} from './get_app_config_cubit';

function answer(statusCode: number | undefined, data?: AppConfigDataEntity, error?: BaseErrorEntity) {
  const entity = new BaseAppConfigEntity();
  entity.statusCode = statusCode;
  entity.data = data;
  entity.error = error;
  return entity;
}

async function run(reply: BaseAppConfigEntity) {
  const cubit = new GetAppConfigCubit({ getAppConfig: async () => reply } as unknown as AuthenticationRepo);
  const kinds: string[] = [];
  cubit.subscribe((state) => kinds.push(state.kind));
  await cubit.getAppConfig();
  return { cubit, kinds };
}

describe("fetching the eKYC component's credentials", () => {
  it('hands the record on after the loading state', async () => {
    const data = new AppConfigDataEntity('id', 'key', 'access');
    const { cubit, kinds } = await run(answer(200, data));
    expect(kinds).toEqual([GetAppConfigLoading.name, GetAppConfigSuccess.name]);
    expect((cubit.state as GetAppConfigSuccess).data).toBe(data);
  });

  it.each<[string, BaseAppConfigEntity, number | undefined, string | undefined]>([
    ['a refusal', answer(401, undefined, new BaseErrorEntity(undefined, 401, 'Hết phiên')), 401, 'Hết phiên'],
    [
      'a failure without status',
      answer(undefined, undefined, new BaseErrorEntity(undefined, 12029)),
      12029,
      undefined,
    ],
  ])('ends %s in the failure state with its code and message', async (_case, reply, code, message) => {
    const { cubit } = await run(reply);
    expect((cubit.state as GetAppConfigFail).error).toMatchObject({ code, message });
  });
});
