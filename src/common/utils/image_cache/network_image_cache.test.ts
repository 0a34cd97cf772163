/*
 * Runs the network image cache against an in-memory client and a scripted fetcher, so neither a
 * worker nor the network takes part. The tests check which source answers, what is written back,
 * how failures are told apart and how overlapping loads are merged.
 */
import { describe, expect, it } from 'vitest';
import type { ImageCacheClient } from './image_cache_client';
import { NetworkImageCacheImpl, type Fetcher } from './network_image_cache';

class MapClient implements ImageCacheClient {
  readonly stored = new Map<string, Blob>();
  async lookup(url: string) {
    return this.stored.get(url) ?? null;
  }
  async store(url: string, blob: Blob) {
    this.stored.set(url, blob);
  }
}

/**
 * Records each url in `calls` so a test can count fetches. Every call builds a new Response, since
 * a body can be read only once.
 */
const answering =
  (status: number, type: string, calls: string[] = []): Fetcher =>
  async (url) => {
    calls.push(url);
    return new Response('bytes', { status, headers: { 'content-type': type } });
  };

describe('network image cache', () => {
  it('serves a cached photo without asking the network', async () => {
    const client = new MapClient();
    client.stored.set('u', new Blob(['cached'], { type: 'image/png' }));
    const calls: string[] = [];
    const result = await new NetworkImageCacheImpl(client, answering(200, 'image/png', calls)).load('u');
    expect(result.kind).toBe('loaded');
    expect(calls).toEqual([]);
  });

  // The last two columns are the expected result kind and whether the blob is stored. The HTML
  // page still counts as 'loaded', because only the store step looks at the blob's type.
  it.each([
    ['a photo', 200, 'image/jpeg', 'loaded', true],
    ['an error page served with 200', 200, 'text/html', 'loaded', false],
    ['a missing photo', 404, 'image/png', 'failed', false],
  ])(
    'fetches %s on a miss and keeps it only when it is an image',
    async (_case, status, type, kind, kept) => {
      const client = new MapClient();
      const result = await new NetworkImageCacheImpl(client, answering(status, type)).load('u');
      expect(result.kind).toBe(kind);
      // `load` does not wait for its store call, so the test yields a turn before looking in the
      // map.
      await Promise.resolve();
      expect(client.stored.has('u')).toBe(kept);
    },
  );

  it('tells a refused photo from one that got no answer', async () => {
    const refused = await new NetworkImageCacheImpl(new MapClient(), answering(500, 'text/plain')).load('u');
    expect(refused).toEqual({ kind: 'failed', error: 'HTTP 500', answered: true });
    const offline = await new NetworkImageCacheImpl(new MapClient(), async () => {
      throw new TypeError('Failed to fetch');
    }).load('u');
    expect(offline).toEqual({ kind: 'failed', error: 'TypeError: Failed to fetch', answered: false });
  });

  it('reads a photo shown in two places at once only once', async () => {
    const calls: string[] = [];
    const cache = new NetworkImageCacheImpl(new MapClient(), answering(200, 'image/png', calls));
    // The second call starts while the first is in flight and gets the same promise, so 'u' is
    // fetched once.
    await Promise.all([cache.load('u'), cache.load('u')]);
    expect(calls).toEqual(['u']);
  });
});
