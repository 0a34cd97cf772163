/*
 * Checks how the on-demand client queues headers, shares one load between requests and recovers
 * from a failed load. The fake client writes a label for each call into an array owned by the
 * test, so a single list shows header changes and requests in the order they arrived.
 */
import { BaseResponse } from './base_response';
import type { CommonHttpClient } from './common_http_client';
import { CommonHttpClientOnDemand } from './common_http_client_on_demand';
import { CommonStatusCode } from './common_status_code';
import { MockConfig } from './mock_config';

/** A client that records what reached it, in order. */
function recordingClient(events: string[]): CommonHttpClient {
  const answer = (label: string) => async () => {
    events.push(label);
    return new BaseResponse(CommonStatusCode.success);
  };
  return {
    get: vi.fn(answer('get')),
    post: vi.fn(answer('post')),
    put: vi.fn(answer('put')),
    postFormData: vi.fn(answer('postFormData')),
    addHeaders: vi.fn((headers) => events.push(`headers ${JSON.stringify(headers)}`)),
  };
}

const mock = new MockConfig();

describe('CommonHttpClientOnDemand', () => {
  it('applies the headers added before the code came, in order, before the first request goes', async () => {
    const events: string[] = [];
    const client = new CommonHttpClientOnDemand(async () => recordingClient(events));
    client.addHeaders({ Authorization: 'Bearer old' });
    client.addHeaders({ Authorization: 'Bearer new', 'X-Extra': undefined });
    await client.get('/api/clients', { mockConfig: mock });
    // The client is loaded by now, so this call goes straight to it instead of into the queue.
    client.addHeaders({ Authorization: undefined });
    await client.post('/api/bookings', {}, mock);
    // JSON.stringify drops keys whose value is undefined, so X-Extra is missing from the second
    // label and the removal of Authorization is recorded as an empty object.
    expect(events).toEqual([
      'headers {"Authorization":"Bearer old"}',
      'headers {"Authorization":"Bearer new"}',
      'get',
      'headers {}',
      'post',
    ]);
  });

  it('fetches the code once for requests sent together', async () => {
    const events: string[] = [];
    const load = vi.fn(async () => recordingClient(events));
    const client = new CommonHttpClientOnDemand(load);
    // The three calls start before the load settles and wait on the same promise. Their
    // continuations run in the order they were attached, which fixes the order of the events.
    await Promise.all([
      client.get('/a', { mockConfig: mock }),
      client.put('/b', {}, mock),
      client.postFormData('/c', new FormData(), mock),
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['get', 'put', 'postFormData']);
  });

  it('answers a connection failure when its code cannot be fetched, and tries again next time', async () => {
    const events: string[] = [];
    // The first load rejects and later ones resolve. A rejection clears the stored promise, so the
    // second get starts a new load instead of meeting the old failure again.
    const load = vi
      .fn<() => Promise<CommonHttpClient>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(recordingClient(events));
    const client = new CommonHttpClientOnDemand(load);
    client.addHeaders({ Authorization: 'Bearer token' });
    const failed = await client.get('/api/clients', { mockConfig: mock });
    expect(failed.statusCode).toBe(CommonStatusCode.connectionError);
    const answered = await client.get('/api/clients', { mockConfig: mock });
    expect(answered.statusCode).toBe(CommonStatusCode.success);
    // The header added before the failed fetch still reaches the client.
    expect(events).toEqual(['headers {"Authorization":"Bearer token"}', 'get']);
  });
});
