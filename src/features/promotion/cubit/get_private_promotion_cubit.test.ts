import { FakePromotionRepo, makePromotionJson } from '../../../test/fake_promotion_repo';
import {
  GetPrivatePromotionCubit,
  GetPrivatePromotionFail,
  GetPrivatePromotionLoading,
  GetPrivatePromotionSuccessful,
  type GetPrivatePromotionState,
} from './get_private_promotion_cubit';

const settle = () => new Promise((done) => setTimeout(done, 30));

function follow(cubit: GetPrivatePromotionCubit): GetPrivatePromotionState[] {
  const seen: GetPrivatePromotionState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('GetPrivatePromotionCubit', () => {
  let repo: FakePromotionRepo;
  let cubit: GetPrivatePromotionCubit;
  beforeEach(() => {
    repo = new FakePromotionRepo();
    cubit = new GetPrivatePromotionCubit(repo);
  });
  afterEach(() => cubit.close());

  it('asks the server with the code as typed, not lower-cased', async () => {
    void cubit.getPrivatePromotion('VipTovrik');
    await settle();
    expect(repo.lookups).toEqual(['VipTovrik']);
    expect(cubit.state).toBeInstanceOf(GetPrivatePromotionLoading);
  });

  it.each([
    [
      'a 200 with the promotion',
      200,
      { promotion: makePromotionJson('VIPTOVRIK') },
      GetPrivatePromotionSuccessful,
    ],
    ['a 200 without a promotion object', 200, { message: 'ok' }, GetPrivatePromotionFail],
    [
      'an unknown code (404)',
      1005,
      { error: { status: 404, message: 'Không tìm thấy mã khuyến mãi' } },
      GetPrivatePromotionFail,
    ],
  ])('ends %s in its state', async (_case, status, body, expected) => {
    const done = cubit.getPrivatePromotion('VIPTOVRIK');
    await settle();
    repo.answerLookup('VIPTOVRIK', status, body);
    await done;
    expect(cubit.state).toBeInstanceOf(expected);
  });

  it('keeps the newest lookup when an older one answers after it', async () => {
    const seen = follow(cubit);
    const older = cubit.getPrivatePromotion('VIP');
    await settle();
    const newer = cubit.getPrivatePromotion('DOANHNGHIEP8');
    await settle();
    repo.answerLookup('DOANHNGHIEP8', 200, { promotion: makePromotionJson('DOANHNGHIEP8') });
    await newer;
    repo.answerLookup('VIP', 200, { promotion: makePromotionJson('VIPTOVRIK') });
    await older;
    await settle();

    const state = cubit.state;
    expect(state).toBeInstanceOf(GetPrivatePromotionSuccessful);
    expect((state as GetPrivatePromotionSuccessful).promotion.code).toBe('DOANHNGHIEP8');
    expect(seen.filter((s) => s instanceof GetPrivatePromotionSuccessful)).toHaveLength(1);
  });

  it('drops a lookup still on its way once the code matches a listed promotion', async () => {
    const pending = cubit.getPrivatePromotion('TOVRIKNE');
    await settle();
    cubit.forgetPendingLookup();
    repo.answerLookup('TOVRIKNE', 1005, { error: { status: 404 } });
    await pending;
    expect(cubit.state).toBeInstanceOf(GetPrivatePromotionLoading);
  });
});
