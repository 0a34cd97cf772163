// @vitest-environment node
import { ResultDriverLicenseCardModel } from '../../models/ekyc/result_driver_license_card_model';
import { NO_INFO_RESULT_REASONS, parseVNPTReply } from '../../models/ekyc/result_vnpt_info_model';
import { startStandInClient, type StandInClient } from '../../test/stand_in_http_client';
import { EKYCChannelStandIn, type EKYCStandInMode } from './ekyc_channel_stand_in';
import { FileSystemStandIn } from './file_system_stand_in';
import { PhoneAuthStandIn } from './phone_auth_stand_in';
import { PhoneAuthException, phoneAuthCredential } from './phone_auth_adapter';
import { PhoneCodeServerSource } from './phone_code_server_source';

const CREDENTIALS = { access_token: 'a', token_id: 'b', token_key: 'c' };
const PHONE = '+84987654321';

describe('the browser build stand-ins against the stand-in server', () => {
  let server: StandInClient;
  beforeAll(async () => {
    server = await startStandInClient();
  });
  afterAll(() => server.close());
  // One server serves all the tests, so its state is reset before each; a code or mode left by one
  // test would otherwise reach the next.
  beforeEach(() => server.standIn.state.reset());

  it('signs in with the code the server hands to tests', async () => {
    // No storage is passed, so the sign-in does not depend on a browser store, which the Node
    // environment may lack.
    const auth = new PhoneAuthStandIn(undefined, new PhoneCodeServerSource());
    // Collects the verification id handed to codeSent; both sign-in attempts below build their
    // credential from it.
    const sent: string[] = [];
    await auth.verifyPhoneNumber(PHONE, {
      codeSent: (id) => sent.push(id),
      codeAutoRetrievalTimeout: () => {},
      verificationFailed: () => {},
      verificationCompleted: () => {},
    });
    // The number is encoded because a bare plus sign in a query string is read as a space, and the
    // lookup would then miss +84987654321.
    const { code } = await server.control<{ code: string }>(
      'GET',
      `/__control/phone-auth/code?phone=${encodeURIComponent(PHONE)}`,
    );
    // A wrong code must reject without using up the verification, since the same id signs in with
    // the right code next.
    await expect(
      auth.signInWithCredential(phoneAuthCredential(sent[0] ?? '', '000000')),
    ).rejects.toBeInstanceOf(PhoneAuthException);
    await expect(auth.signInWithCredential(phoneAuthCredential(sent[0] ?? '', code))).resolves.toEqual({
      user: { phoneNumber: PHONE },
    });
    expect(await auth.currentUserPhoneNumber()).toBe(PHONE);
  });

  // Each row pairs a mode with its check. In the success, name-mismatch and empty rows, a reply of
  // another kind makes the expression false, which cannot equal the expected list or name.
  it.each<[EKYCStandInMode, (reply: ReturnType<typeof parseVNPTReply>) => void]>([
    ['success', (reply) => expect(reply.kind === 'result' && reply.info.reasons).toEqual([])],
    [
      'motorbike',
      (reply) =>
        expect(
          reply.kind === 'result' &&
            ResultDriverLicenseCardModel.isRankValid({
              rank: reply.info.infoResult.object?.['rank'] as string,
            }),
        ).toBe(false),
    ],
    [
      'name-mismatch',
      (reply) =>
        expect(reply.kind === 'result' && reply.info.infoResult.object?.['name']).toBe('TRẦN THỊ BÌNH'),
    ],
    [
      'empty',
      (reply) => expect(reply.kind === 'result' && reply.info.reasons).toEqual(NO_INFO_RESULT_REASONS),
    ],
    ['cancelled', (reply) => expect(reply).toEqual({ kind: 'cancelled' })],
  ])('answers the licence check in the mode %s set at the server', async (mode, check) => {
    // The mode has to be set before the channel is invoked, as the reply depends on it.
    await server.control('PUT', '/__control/ekyc/mode', { mode });
    const files = new FileSystemStandIn({ inMemory: true });
    // A one-byte blob replaces the card photo, so the test needs no canvas drawing under Node.
    const channel = new EKYCChannelStandIn(files, { fromServer: true, photo: async () => new Blob(['x']) });
    check(parseVNPTReply(await channel.invokeMethod('verifyDriverLicense', CREDENTIALS)));
  });

  it('leaves the captured card photos where the reply says', async () => {
    // The channel and the checks below share this file system; a separate in-memory one would not
    // hold the captured photos.
    const files = new FileSystemStandIn({ inMemory: true });
    const channel = new EKYCChannelStandIn(files, { fromServer: true, photo: async () => new Blob(['x']) });
    const reply = parseVNPTReply(await channel.invokeMethod('verifyCCCDWithChip', CREDENTIALS));
    // Narrows the reply to a result so its image paths can be read, and names the actual kind when
    // the test fails here.
    if (reply.kind !== 'result') throw new Error(reply.kind);
    for (const path of [reply.info.frontImage, reply.info.rearImage, reply.info.portraitImage]) {
      expect(await files.exists(path ?? '')).toBe(true);
    }
  });
});
