/*
 * Checks what AuthenticationRepoImpl sends and how it reads answers, with a recording client in
 * place of the network. A test calls the repository, after setting an answer where the content
 * matters, and then inspects the last recorded call or the returned entity. The second suite takes
 * the credentials entity by itself: when its set counts as complete, and what it writes out.
 */
import { MockConfig } from '../../common/data/http_client/mock_config';
import { CommonFlavorValues } from '../../common/flavors/common_flavor_values';
import { FlavorConfig } from '../../common/flavors/flavor_config';
import { RecordingHttpClient } from '../../test/recording_http_client';
import { UpdateTermRequest } from '../request/update_term_request';
import { AppConfigDataEntity } from '../response/app_config_data_entity';
import { AuthenticationRepoImpl } from './authentication_repo_impl';

/**
 * Switched on, so the tests can show that the updates do not pass it on.
 */
const localAnswer = new MockConfig({ enable: true, fileName: 'update_client_success.json' });

describe('AuthenticationRepoImpl', () => {
  let client: RecordingHttpClient;
  let repo: AuthenticationRepoImpl;
  beforeEach(() => {
    // Constructed for its effect alone, as the result is not kept; it comes before any request is
    // made.
    new FlavorConfig('prod', new CommonFlavorValues('https://api.example.vn/api/', {} as never, ''));
    client = new RecordingHttpClient();
    repo = new AuthenticationRepoImpl(client);
  });

  it('asks "clients" by phone and push token and reads the list', async () => {
    // The answer carries a list under "data", unlike the single object that getAppConfig reads.
    client.answerWith(200, { data: [{ id: 5001, attributes: { phone: '0912345678' } }] });
    const answer = await repo.getTovrikUser('0912345678', 'fcm-1', new MockConfig());
    expect(client.lastCall).toMatchObject({
      method: 'GET',
      path: 'clients',
      params: { phone: '0912345678', string_fcm: 'fcm-1' },
    });
    expect(answer.data?.[0]?.attributes?.phone).toBe('0912345678');
  });

  it('sends all 13 keys of an update in order, unset ones as null, the e-mail in lower case', async () => {
    // Only two of the 13 values are given, so the other eleven have to appear as null.
    await repo.updateTovrikUser({ phone: '0912345678', email: 'an@example.vn', mock: localAnswer });
    expect(client.lastCall).toMatchObject({ method: 'PUT', path: 'update-client' });
    // Comparing the text rather than the object also checks the key order. JSON.stringify drops
    // undefined members, so a key left undefined instead of null would break the match.
    expect(JSON.stringify(client.lastCall?.data)).toBe(
      '{"phone":"0912345678","email":"an@example.vn","province":null,"district":null,"ward":null,' +
        '"street":null,"address":null,"emergency_phone":null,"emergency_relation":null,"emergency_name":null,' +
        '"bank_username":null,"bank_name":null,"bank_number":null}',
    );
  });

  it.each([
    ['the personal data', (repo: AuthenticationRepoImpl) => repo.updateTovrikUser({ mock: localAnswer })],
    [
      'the consent',
      (repo: AuthenticationRepoImpl) =>
        repo.agreeTermTovrik(localAnswer, new UpdateTermRequest('0912345678', true)),
    ],
  ])('sends %s to the server whatever local-answer switch it is given', async (_case, update) => {
    await update(repo);
    // The switch handed in was on, so false here proves that the repository used a config of its
    // own.
    expect(client.lastCall?.mockConfig.enable).toBe(false);
  });

  it('puts the consent as phone and flag', async () => {
    await repo.agreeTermTovrik(new MockConfig(), new UpdateTermRequest('0912345678', true));
    expect(client.lastCall?.data).toEqual({ phone: '0912345678', is_confirm_decree_13: true });
  });

  describe('getAppConfig', () => {
    it('reads the credentials under "data"."attributes"', async () => {
      client.answerWith(200, {
        data: { id: 1, attributes: { token_id: 'i', token_key: 'k', access_token: 'a' } },
      });
      const answer = await repo.getAppConfig(new MockConfig());
      expect(client.lastCall).toMatchObject({ method: 'GET', path: 'econtract-url' });
      // The key model does write its credentials out, in contrast to AppConfigDataEntity, whose
      // toJson is checked at the end.
      expect(answer.data?.requestEKYC?.toJson()).toEqual({
        access_token: 'a',
        token_id: 'i',
        token_key: 'k',
      });
    });

    it.each([
      ['"data" is a text', { data: 'x' }],
      ['"attributes" is a list', { data: { attributes: [] } }],
    ])('gives the empty entity when %s', async (_case, body) => {
      client.answerWith(200, body);
      // The missing status is what sets a malformed answer apart from a good one that has no data.
      expect((await repo.getAppConfig(new MockConfig())).statusCode).toBeUndefined();
    });

    // An absent level is not malformed, while a level of the wrong type is: here the status 200
    // survives and only the data is undefined.
    it('has no credentials without the "attributes" level', async () => {
      client.answerWith(200, { data: {} });
      const answer = await repo.getAppConfig(new MockConfig());
      expect(answer.statusCode).toBe(200);
      expect(answer.data).toBeUndefined();
    });
  });
});

describe('AppConfigDataEntity', () => {
  // A row is token id, key, access token and the expected result; one unfit value is enough to
  // make the set incomplete.
  it.each<[string | undefined, string | undefined, string | undefined, boolean]>([
    ['i', 'k', 'a', true],
    ['', 'k', 'a', false],
    ['i', undefined, 'a', false],
    ['i', 'k', '', false],
  ])('token id %j, key %j, access %j is full: %s', (id, key, access, full) => {
    expect(new AppConfigDataEntity(id, key, access).isFullEKYCToken).toBe(full);
  });

  it('has no key model unless all three are set, and never writes the credentials out', () => {
    expect(new AppConfigDataEntity('i', undefined, 'a').requestEKYC).toBeUndefined();
    // All three values contain "secret", so this one check catches a leak of any of them.
    expect(
      JSON.stringify(new AppConfigDataEntity('secret-id', 'secret-key', 'secret-access').toJson()),
    ).not.toContain('secret');
  });
});
