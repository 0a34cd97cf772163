// @vitest-environment node
import { MockConfig } from '../../common/data/http_client/mock_config';
import { startStandInRepoHarness, type StandInRepoHarness } from '../../test/stand_in_repo_harness';
import { PromotionRepoImpl } from './promotion_repo_impl';

describe('PromotionRepoImpl against the stand-in server', () => {
  let harness: StandInRepoHarness;
  let repo: PromotionRepoImpl;
  beforeAll(async () => {
    harness = await startStandInRepoHarness();
    repo = new PromotionRepoImpl(harness.client);
  });
  afterAll(() => harness.close());
  // The request log is part of this state, and the tests below read it as holding their own calls.
  beforeEach(() => harness.standIn.state.reset());

  // An enabled mock setting replaces the call: the request log stays empty. The test takes at
  // least a second of real time, and only the lower bound is checked, so a slow machine does not
  // fail it.
  it('answers the available list from the bundled file after 1 s, without the network', async () => {
    const started = Date.now();
    const list = await repo.getPromotionAvailableList(
      new MockConfig({ enable: true, fileName: 'get_promotion_available_success.json' }),
    );
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    expect(harness.standIn.state.requests).toEqual([]);
    expect(list.statusCode).toBe(200);
    expect(list.data?.map((promotion) => promotion.code)).toEqual([
      'TOVRIKNEW',
      'CUOITUAN15',
      'TET2027',
      'XEDIEN50K',
    ]);
    // The reduction stays text with its decimal comma, so it cannot go straight into arithmetic:
    // Number('12,5') is NaN.
    expect(list.data?.[2]?.reductionPromotion).toBe('12,5');
    expect(list.data?.[3]?.priceGreatOrEqual).toBe(0);
  });

  // The query is checked as a whole, so a further parameter beside "code" would fail here. For an
  // unknown code the failure shows as 1005 with promotion undefined.
  it('looks a private code up at the server, and fails for a code that is none', async () => {
    const found = await repo.getPrivatePromotion('VIPTOVRIK', new MockConfig());
    expect(found.statusCode).toBe(200);
    expect(found.promotion).toMatchObject({ code: 'VIPTOVRIK', isPrivate: true, reduction: 20 });
    expect(harness.standIn.state.requests.at(-1)?.query).toEqual({ code: 'VIPTOVRIK' });

    const missing = await repo.getPrivatePromotion('KHONGCO', new MockConfig());
    expect(missing.statusCode).toBe(1005);
    expect(missing.promotion).toBeUndefined();
  });

  // The typed case does not matter: 'TovrikNew' finds 'TOVRIKNEW', and the entity carries the
  // server's spelling. The second row also shows that this look-up is not limited to private
  // codes.
  it.each([
    ['a private code typed in lower case', 'viptovrik', 'VIPTOVRIK'],
    ['a listed code, which the quote honours too', 'TovrikNew', 'TOVRIKNEW'],
  ])('finds %s', async (_case, typed, code) => {
    const found = await repo.getPrivatePromotion(typed, new MockConfig());
    expect(found.statusCode).toBe(200);
    expect(found.promotion?.code).toBe(code);
  });

  // Here a maxReduction of 0 means there is no cap. Code that took the smaller of the cap and the
  // reduction would turn this promotion into nothing.
  it('reads a private promotion without a cap as a cap of 0', async () => {
    const found = await repo.getPrivatePromotion('DOANHNGHIEP8', new MockConfig());
    expect(found.promotion).toMatchObject({ code: 'DOANHNGHIEP8', maxReduction: 0, priceGreatOrEqual: 0 });
  });
});
