/*
 * Feeds CarRepoImpl fixed answers and checks which fields survive the reading into entities. A
 * client whose GET gives one chosen status and body is handed to the repository, so what is under
 * test is the path from the body to the entity, not the network. Two outcomes matter: an entity
 * with its fields filled, or the empty entity, whose statusCode is undefined even when the answer
 * carried one.
 */
import { BaseResponse } from '../../common/data/http_client/base_response';
import type { CommonHttpClient } from '../../common/data/http_client/common_http_client';
import { MockConfig } from '../../common/data/http_client/mock_config';
import { CommonFlavorValues } from '../../common/flavors/common_flavor_values';
import { FlavorConfig } from '../../common/flavors/flavor_config';
import { SearchCarRequest } from '../request/search_car_request';
import { CarRepoImpl } from './car_repo_impl';

/**
 * The verbs other than GET answer 500, so a repository method that changed its verb would fail the
 * tests that expect 200.
 */
const answering = (statusCode: number, response?: Record<string, unknown>): CommonHttpClient => ({
  get: async () => new BaseResponse(statusCode, { response }),
  post: async () => new BaseResponse(500),
  put: async () => new BaseResponse(500),
  postFormData: async () => new BaseResponse(500),
  addHeaders: () => {},
});

const search = (client: CommonHttpClient) =>
  new CarRepoImpl(client).searchCar(new SearchCarRequest(), new MockConfig());
const car = { car_model: 'Kia K3', car_sku: 'S1' };

describe('CarRepoImpl reading the answers', () => {
  beforeEach(() => {
    // Built for its side effect: the constructor registers the instance that getBearToken reads
    // through FlavorConfig.instance.
    new FlavorConfig('prod', new CommonFlavorValues('https://api.example.vn/api/', {} as never, ''));
  });

  // Each body misses one group or has it in the wrong shape, and that empties the whole entity: in
  // the first row the valid car list is lost along with the status 200.
  it.each<[string, Record<string, unknown>]>([
    ['without "carBusy"', { car: { data: [car] } }],
    ['without "car"', { carBusy: { data: [] } }],
    ['with "carBusy" as a list', { car: { data: [] }, carBusy: [] }],
  ])('gives the empty entity for a search answer %s', async (_case, body) => {
    const answer = await search(answering(200, body));
    expect(answer.statusCode).toBeUndefined();
    expect(answer.car).toBeUndefined();
  });

  // The failure code does not survive here: 1005 goes in, but the body has neither "car" nor
  // "carBusy", so statusCode comes out undefined.
  it('gives the empty entity for a failure answer, whose error body holds no cars', async () => {
    const answer = await search(answering(1005, { message: 'Lỗi', error: { status: 500, message: 'Lỗi' } }));
    expect(answer.statusCode).toBeUndefined();
  });

  // An empty object still counts as a group, unlike a missing one: carBusy {} reads as undefined
  // while the status stays 200 and the other list is kept.
  it('reads both groups, an absent "data" as no list', async () => {
    const answer = await search(answering(200, { car: { data: [car] }, carBusy: {} }));
    expect(answer.statusCode).toBe(200);
    expect(answer.car?.[0]?.carSku).toBe('S1');
    expect(answer.carBusy).toBeUndefined();
  });

  // Unlike the search groups, "data" may be missing without emptying the entity. A latitude sent
  // as the text '10.77' is read as the number 10.77.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['without "data"', { message: 'Thành công' }, false],
    ['with a position', { data: { lat: '10.77', lng: 106.7 } }, true],
  ])('reads a position answer %s as a success', async (_case, body, hasPosition) => {
    const answer = await new CarRepoImpl(answering(200, body)).getCarPosition(1, new MockConfig());
    expect(answer.statusCode).toBe(200);
    expect(answer.data !== undefined).toBe(hasPosition);
    if (hasPosition) expect(answer.data?.lat).toBe(10.77);
  });

  // Each amount is read by itself: '130400' becomes 130400, while the text and the null become
  // undefined and leave the status at 200. The request can be a bare object because getCarPrice
  // calls nothing on it but toRequest.
  it('reads non-numeric quote amounts as absent, not as a failure', async () => {
    const quote = await new CarRepoImpl(
      answering(200, { price: 'liên hệ', vat: '130400', discount: null }),
    ).getCarPrice({ toRequest: () => ({}) } as never, new MockConfig());
    expect(quote).toMatchObject({ statusCode: 200, price: undefined, vat: 130400, discount: undefined });
  });
});
