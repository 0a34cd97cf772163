// @vitest-environment node
import { MockConfig } from '../../common/data/http_client/mock_config';
import { startStandInClient, type StandInClient } from '../../test/stand_in_http_client';
import { HomeRepoImpl } from './home_repo_impl';

describe('HomeRepoImpl against the stand-in server', () => {
  let server: StandInClient;
  beforeAll(async () => {
    server = await startStandInClient();
  });
  afterAll(() => server.close());

  // The addresses come back relative to the server, so its own address is put in front before the
  // image is fetched.
  it('reads the banner addresses, each an image the server serves', async () => {
    const banners = await new HomeRepoImpl(server.client).getBannerHome(new MockConfig());
    expect(banners.statusCode).toBe(200);
    expect(banners.data).toHaveLength(3);
    const image = await fetch(`${server.address}${banners.data?.[0] ?? ''}`);
    expect(image.headers.get('content-type')).toContain('image/svg+xml');
  });

  it("gives a refused call its failure code and the server's message", async () => {
    // The rule makes the server fail this path with 503, yet the entity carries 1005: callers see
    // the client's failure code, not the HTTP status. This suite has no reset hook, so it does not
    // clear the rule for a test added below.
    server.standIn.state.rules.push({ kind: 'fail', status: 503, path: 'get-banner-app-renter' });
    const banners = await new HomeRepoImpl(server.client).getBannerHome(new MockConfig());
    expect(banners).toMatchObject({ statusCode: 1005, data: undefined, message: 'Lỗi giả lập từ máy chủ' });
  });
});
