/*
 * Checks both ends of the banner call with a recording client: the request that goes out and the
 * entity read from a canned body.
 */
import { MockConfig } from '../../common/data/http_client/mock_config';
import { CommonFlavorValues } from '../../common/flavors/common_flavor_values';
import { FlavorConfig } from '../../common/flavors/flavor_config';
import { RecordingHttpClient } from '../../test/recording_http_client';
import { HomeRepoImpl } from './home_repo_impl';

describe('HomeRepoImpl', () => {
  beforeEach(() => {
    new FlavorConfig('prod', new CommonFlavorValues('https://api.example.vn/api/', {} as never, ''));
  });

  // A missing "data" keeps the status 200 with no banners, but a "data" of the wrong type empties
  // the entity, status included. A caller can therefore tell "no banners" from "unreadable".
  it.each<[string, Record<string, unknown>, number | undefined, string[] | undefined]>([
    [
      'a list of addresses',
      { data: ['https://cdn.example.vn/b1.jpg'] },
      200,
      ['https://cdn.example.vn/b1.jpg'],
    ],
    ['no "data"', { message: 'Thành công' }, 200, undefined],
    ['a "data" that is not a list', { data: 'b1.jpg' }, undefined, undefined],
  ])('reads an answer with %s', async (_case, body, status, banners) => {
    const client = new RecordingHttpClient().answerWith(200, body);
    const answer = await new HomeRepoImpl(client).getBannerHome(new MockConfig());
    expect(client.lastCall).toMatchObject({ method: 'GET', path: 'get-banner-app-renter' });
    // Undefined, not an empty object: the banner call sends no query at all.
    expect(client.lastCall?.params).toBeUndefined();
    expect(answer.statusCode).toBe(status);
    expect(answer.data).toEqual(banners);
  });
});
