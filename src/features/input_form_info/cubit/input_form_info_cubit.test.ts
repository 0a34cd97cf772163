import { BaseErrorEntity } from '../../../common/data/response/base_error_entity';
import type { AuthenticationRepo, UpdateTovrikUserArgs } from '../../../data/repository/authentication_repo';
import { UpdateUserInfoEntity } from '../../../data/response/update_user_info_entity';
import {
  InputFormInfoCubit,
  InputFormInfoFail,
  InputFormInfoSuccess,
  NO_PHONE_TEXT,
} from './input_form_info_cubit';

function answer(statusCode: number | undefined, error?: BaseErrorEntity): UpdateUserInfoEntity {
  const entity = new UpdateUserInfoEntity();
  entity.statusCode = statusCode;
  entity.error = error;
  return entity;
}

/** `null` for nobody signed in. */
function setUp(reply: UpdateUserInfoEntity, phone: string | null = '0912345678') {
  const sent: UpdateTovrikUserArgs[] = [];
  const repo = {
    updateTovrikUser: async (args: UpdateTovrikUserArgs) => {
      sent.push(args);
      return reply;
    },
  } as unknown as AuthenticationRepo;
  return { cubit: new InputFormInfoCubit(repo, () => phone ?? undefined), sent };
}

describe('saving the personal information', () => {
  it('sends the free texts without control characters or direction marks', async () => {
    const { cubit, sent } = setUp(answer(200));
    await cubit.updateUser({
      addressModel: { street: 'Lê\u0000 Lợi', streetNumber: '\u202e9/4\u202c' },
      contactModel: { name: 'Hoa\u0085', relation: 'Mẹ\u2066 ruột\u2069', phone: '0903111222' },
      bankingModel: {
        bankName: 'Vietcombank',
        accountNumber: '0071000123456',
        accountHolder: 'NGUYEN\tVAN AN',
      },
    });
    expect(sent[0]).toMatchObject({
      street: 'Lê Lợi',
      address: '9/4',
      emergencyName: 'Hoa',
      emergencyRelation: 'Mẹ ruột',
      bankUsername: 'NGUYEN VAN AN',
    });
  });

  it('sends every section in one request with the phone held at the moment of the save', async () => {
    const { cubit, sent } = setUp(answer(200));
    await cubit.updateUser({
      userModel: { email: 'an@example.vn' },
      addressModel: {
        city: 'Thành phố Hồ Chí Minh',
        district: 'Quận 3',
        ward: 'Phường 1',
        street: 'Lê Lợi',
        streetNumber: '9',
      },
      contactModel: { name: 'Hoa', relation: 'Mẹ', phone: '0903111222' },
    });
    expect(sent).toEqual([
      {
        phone: '0912345678',
        email: 'an@example.vn',
        province: 'Thành phố Hồ Chí Minh',
        district: 'Quận 3',
        ward: 'Phường 1',
        street: 'Lê Lợi',
        address: '9',
        emergencyName: 'Hoa',
        emergencyRelation: 'Mẹ',
        emergencyPhone: '0903111222',
        bankName: undefined,
        bankNumber: undefined,
        bankUsername: undefined,
      },
    ]);
    expect(cubit.state).toBeInstanceOf(InputFormInfoSuccess);
  });

  it.each<[string, UpdateUserInfoEntity, number | undefined, string | undefined]>([
    [
      'a refusal with its message',
      answer(404, new BaseErrorEntity(undefined, 404, 'Không tìm thấy khách hàng')),
      404,
      'Không tìm thấy khách hàng',
    ],
    [
      'a transport failure without status',
      answer(undefined, new BaseErrorEntity(undefined, 1002, undefined)),
      1002,
      undefined,
    ],
  ])('ends %s in its failure state', async (_case, reply, code, message) => {
    const { cubit } = setUp(reply);
    await cubit.updateUser({});
    expect(cubit.state).toBeInstanceOf(InputFormInfoFail);
    expect((cubit.state as InputFormInfoFail).error).toMatchObject({ code, message });
  });

  it('sends nothing without a signed-in phone', async () => {
    const { cubit, sent } = setUp(answer(200), null);
    await cubit.updateUser({});
    expect(sent).toEqual([]);
    expect((cubit.state as InputFormInfoFail).error.message).toBe(NO_PHONE_TEXT);
  });
});
