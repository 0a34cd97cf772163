// @vitest-environment node
import { MockConfig } from '../../common/data/http_client/mock_config';
import { startStandInRepoHarness, type StandInRepoHarness } from '../../test/stand_in_repo_harness';
import { CreateEContractRequest } from '../request/create_econtract_request';
import { EConTractRepoImpl } from './econtract_repo_impl';

/**
 * Built without arguments, so no local answer is switched on and the calls reach the server.
 */
const off = new MockConfig();

describe('EConTractRepoImpl against the stand-in server', () => {
  let harness: StandInRepoHarness;
  let repo: EConTractRepoImpl;
  beforeAll(async () => {
    harness = await startStandInRepoHarness();
    repo = new EConTractRepoImpl(harness.client);
  });
  afterAll(() => harness.close());
  // The server is shared by the whole suite, so bookings and timing set by one test must be
  // cleared before the next.
  beforeEach(() => harness.standIn.state.reset());

  // Creates a booking at the given step through the control route, which spares the test the
  // payment calls, and returns the id the server chose.
  const bookingAt = async (step: string) => {
    const made = await harness.standIn.app.inject({
      method: 'POST',
      url: '/__control/bookings',
      payload: { phone_number: '0901234567', step },
    });
    return (made.json() as { booking: { booking_id: string } }).booking.booking_id;
  };

  it('walks a contract from not sent through waiting and the signing page to signed', async () => {
    const id = await bookingAt('hold-paid');
    // With link_after_ms at null the status below still has an empty signUrl after sending; the
    // link arrives when the control call further down sets 'link-ready'. This keeps the waiting
    // state free of timing.
    await harness.standIn.app.inject({
      method: 'PUT',
      url: '/__control/econtract/timing',
      payload: { link_after_ms: null },
    });
    // Asking before anything is sent is a success too: statusCode 200 with both flags false, not a
    // failure.
    const before = await repo.getEContractStatus(id, off);
    expect(before).toMatchObject({ statusCode: 200, status: false, isSent: false });

    const sent = await repo.createEContract(new CreateEContractRequest('0901234567', id), off);
    expect(sent).toMatchObject({ statusCode: 200, isSent: true });
    // Waiting shows as isSent true with signUrl '', so a caller must test for the empty text and
    // not just for undefined.
    expect(await repo.getEContractStatus(id, off)).toMatchObject({
      status: false,
      isSent: true,
      signUrl: '',
    });

    await harness.standIn.app.inject({
      method: 'PUT',
      url: `/__control/bookings/${id}/contract`,
      payload: { state: 'link-ready' },
    });
    const ready = await repo.getEContractStatus(id, off);
    expect(ready.signUrl).toMatch(new RegExp(`^${harness.address}/stand-in-econtract/${id}\\?token=\\w+$`));

    // Replaces the first question mark, so ".../ID?token=abc" becomes ".../ID/sign?token=abc" and
    // the token stays in the query. The POST signs the contract, which the next status call
    // reports as status true.
    const signed = await fetch(`${ready.signUrl!.replace('?', '/sign?')}`, { method: 'POST' });
    expect(signed.status).toBe(200);
    expect(await repo.getEContractStatus(id, off)).toMatchObject({ statusCode: 200, status: true });
  });

  // Each row breaks one condition, so the message shows which check refused the contract.
  it.each([
    ['without a phone number', '', 1005, 'Thiếu số điện thoại hoặc mã đặt xe'],
    ['before the holding fee is paid', '0901234567', 1005, 'Đơn đặt xe chưa thanh toán phí giữ chỗ'],
  ])('passes on the refusal of a contract %s', async (_case, phone, code, message) => {
    const id = await bookingAt('hold-paid');
    // The row without a phone keeps its booking at 'hold-paid', leaving the phone as the sole
    // reason to refuse. The other row has a phone, so its step is set back to null to make the fee
    // unpaid.
    if (phone)
      await harness.standIn.app.inject({
        method: 'PUT',
        url: `/__control/bookings/${id}/step`,
        payload: { step: null },
      });
    const refused = await repo.createEContract(new CreateEContractRequest(phone, id), off);
    expect(refused.statusCode).toBe(code);
    expect(refused.message).toBe(message);
    // A refusal leaves isSent undefined rather than false, so the code and message are what tell
    // it apart from an unsent contract.
    expect(refused.isSent).toBeUndefined();
  });
});
