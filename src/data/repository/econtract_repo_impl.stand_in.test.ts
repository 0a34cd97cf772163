// @vitest-environment node
import { MockConfig } from '../../common/data/http_client/mock_config';
import { startStandInRepoHarness, type StandInRepoHarness } from '../../test/stand_in_repo_harness';
import { CreateEContractRequest } from '../request/create_econtract_request';
import { EConTractRepoImpl } from './econtract_repo_impl';

const off = new MockConfig();

describe('EConTractRepoImpl against the stand-in server', () => {
  let harness: StandInRepoHarness;
  let repo: EConTractRepoImpl;
  beforeAll(async () => {
    harness = await startStandInRepoHarness();
    repo = new EConTractRepoImpl(harness.client);
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.standIn.state.reset());

  it('walks a contract from not sent through waiting and the signing page to signed', async () => {
    const before = await repo.getEContractStatus('BK0001', off);
    expect(before).toMatchObject({ statusCode: 200, status: false, isSent: false });

    const sent = await repo.createEContract(new CreateEContractRequest('0901234567', 'BK0001'), off);
    expect(sent).toMatchObject({ statusCode: 200, isSent: true });
    const body = harness.standIn.state.requests.at(-1);
    expect(body?.method).toBe('POST');

    const waiting = await repo.getEContractStatus('BK0001', off);
    expect(waiting).toMatchObject({ statusCode: 200, status: false, isSent: true, signUrl: '' });
    const ready = await repo.getEContractStatus('BK0001', off);
    expect(ready.signUrl).toBe(`${harness.address}/stand-in-econtract/BK0001`);

    await harness.standIn.app.inject({
      method: 'POST',
      url: '/__control/econtract/sign',
      payload: { booking_id: 'BK0001' },
    });
    expect(await repo.getEContractStatus('BK0001', off)).toMatchObject({ statusCode: 200, status: true });
  });

  it('passes on the refusal of a contract without a phone number', async () => {
    const refused = await repo.createEContract(new CreateEContractRequest('', 'BK0002'), off);
    expect(refused.statusCode).toBe(1005);
    expect(refused.message).toBe('Thiếu số điện thoại hoặc mã đặt xe');
    expect(refused.isSent).toBeUndefined();
  });
});
