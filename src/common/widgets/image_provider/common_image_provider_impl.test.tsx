/*
 * Renders what CommonImageProviderImpl returns for network, asset, memory and file pictures and
 * checks the resulting DOM. Each test builds its own provider with a canned network answer and
 * made-up `blob:test/` addresses, so cached pictures do not pass from one test to another. Tests
 * that load something render first and then wait for the photo, the error view or the placeholder,
 * because loading is asynchronous. The network group also installs a crash report adapter, since
 * one of its tests reads the log records.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CrashReportStandIn } from '../../platform/crash_report_stand_in';
import { crashReportHolder } from '../../utils/logging/crash_report_holder';
import type { NetworkImageCache, NetworkImageResult } from '../../utils/image_cache/network_image_cache';
import { CommonImageProviderImpl, ERROR_LOADING_IMAGE } from './common_image_provider_impl';
import { DecodedImageMemoryCache } from './decoded_image_memory_cache';

/**
 * Gives the same answer for every address and notes each call, so a test can also prove that
 * nothing was requested.
 */
class FakeNetworkCache implements NetworkImageCache {
  readonly loads: string[] = [];
  constructor(private readonly answer: NetworkImageResult) {}
  async load(url: string): Promise<NetworkImageResult> {
    this.loads.push(url);
    return this.answer;
  }
}

/**
 * The counter runs on across tests, so the number in an address depends on which tests ran before;
 * match the `blob:test/` prefix, not the whole address.
 */
const objectUrls = {
  made: 0,
  create: () => `blob:test/${(objectUrls.made += 1)}`,
  revoke: () => {},
};

function provider(answer: NetworkImageResult) {
  const networkCache = new FakeNetworkCache(answer);
  const impl = new CommonImageProviderImpl({
    networkCache,
    memory: new DecodedImageMemoryCache(10, objectUrls),
    // A fixed ratio keeps decode sizes independent of the machine that runs the tests.
    pixelRatio: () => 2,
  });
  return { impl, networkCache };
}

/**
 * A single byte, not a real PNG: the tests look at addresses and blobs, not at pixels.
 */
const photo: NetworkImageResult = { kind: 'loaded', blob: new Blob(['x'], { type: 'image/png' }) };

describe('network image', () => {
  let reports: CrashReportStandIn;
  // The holder is shared module state, so every test gets a fresh adapter and `afterEach` takes it
  // away again; otherwise records would carry over.
  beforeEach(async () => {
    reports = new CrashReportStandIn();
    await reports.init({ dsn: '', environment: 'test', serverName: 'test', tracesSampleRate: 0 });
    crashReportHolder.adapter = reports;
  });
  afterEach(() => {
    crashReportHolder.adapter = undefined;
  });

  // Each inner array is one argument list, which is how `undefined` and `null` reach the test as
  // values.
  it.each([[''], [undefined], [null]])('an absent url (%s) shows the placeholder and asks nothing', (url) => {
    const { impl, networkCache } = provider(photo);
    const { container } = render(<>{impl.network(url, { height: 60, width: 100, cornerRadius: 8 })}</>);
    const placeholder = container.querySelector('[data-image-placeholder]') as HTMLElement;
    // React turns the number 60 into `60px`. The height is read from the outer box and the width
    // from the picture inside it, since both receive the size.
    expect(placeholder.style.height).toBe('60px');
    expect(placeholder.querySelector(`[data-asset="${ERROR_LOADING_IMAGE}"]`)).toHaveStyle({
      width: '100px',
    });
    expect(networkCache.loads).toEqual([]);
  });

  it('an absent url with an error view shows that view', () => {
    const { impl } = provider(photo);
    render(<>{impl.network('', { errorWidget: <span>không có ảnh</span> })}</>);
    expect(screen.getByText('không có ảnh')).toBeInTheDocument();
  });

  it('shows the loaded photo', async () => {
    const { impl, networkCache } = provider(photo);
    const { container } = render(<>{impl.network('https://x/car.png', { height: 60 })}</>);
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:test\//));
    expect(networkCache.loads).toEqual(['https://x/car.png']);
  });

  it('logs a photo the server refused and shows the error view', async () => {
    // `answered: true` stops the provider from adding a direct address, so the error view is what
    // remains to show.
    const { impl } = provider({ kind: 'failed', error: 'HTTP 404', answered: true });
    render(<>{impl.network('https://x/gone.png', { errorWidget: <span>lỗi</span> })}</>);
    expect(await screen.findByText('lỗi')).toBeInTheDocument();
    // Partial matching at both levels lets other records and extra fields be present without
    // failing the test.
    expect(reports.records).toContainEqual(
      expect.objectContaining({
        kind: 'breadcrumb',
        breadcrumb: expect.objectContaining({
          message: 'Can not load image with error: HTTP 404',
          category: 'image_provider.warning',
        }),
      }),
    );
  });

  it('falls back to the address itself when the bytes could not be read', async () => {
    // With `answered: false` the provider adds `directUrl`, so the image source is the plain
    // address and not a `blob:` one.
    const { impl } = provider({ kind: 'failed', error: 'TypeError: Failed to fetch', answered: false });
    const { container } = render(<>{impl.network('https://other-host/car.png')}</>);
    await waitFor(() =>
      expect(container.querySelector('img')?.getAttribute('src')).toBe('https://other-host/car.png'),
    );
  });
});

describe('asset image', () => {
  it.each([
    ['assets/images/svg/ic_image_plus.svg', true],
    ['assets/images/svg/ic_image_plus.SVG', false],
    ['assets/images/svg/ic_image_plus.svg?v=1', false],
    ['assets/images/img_album_multiple_picker.png', false],
  ])('%s draws as a vector picture: %s', (path, vector) => {
    const { impl } = provider(photo);
    const { container } = render(<>{impl.asset(path, { width: 24, height: 24 })}</>);
    const image = container.querySelector(`[data-asset="${path}"]`) as HTMLElement;
    // The provider passes `undefined` for a raster picture, because React would write a `false`
    // data attribute out as text and `hasAttribute` would still find it.
    expect(image.hasAttribute('data-vector')).toBe(vector);
  });
});

describe('memory image', () => {
  it('shows the error view for empty bytes', async () => {
    const { impl } = provider(photo);
    render(<>{impl.memory(new Uint8Array(), <span>mã QR lỗi</span>, 200)}</>);
    expect(await screen.findByText('mã QR lỗi')).toBeInTheDocument();
  });
});

describe('file image', () => {
  /** Bytes as a File of the browser's file system hands them out once its file was deleted. */
  function goneBad(): Blob {
    const blob = new Blob(['x'], { type: 'image/jpeg' });
    // The provider probes a blob through `slice(0, 1).arrayBuffer()`, so shadowing `slice` on this
    // one object is enough to make it unreadable. The rejection is created at the call, so it
    // never goes unhandled.
    Object.defineProperty(blob, 'slice', {
      value: () => ({ arrayBuffer: () => Promise.reject(new DOMException('gone', 'NotReadableError')) }),
    });
    return blob;
  }

  function fileProvider() {
    const shown: Blob[] = [];
    const impl = new CommonImageProviderImpl({
      networkCache: new FakeNetworkCache(photo),
      memory: new DecodedImageMemoryCache(10, {
        // `push` returns the new length, so one expression records the blob and numbers its
        // address: the first becomes `blob:test/file-1`.
        create: (blob) => `blob:test/file-${shown.push(blob)}`,
        revoke: () => {},
      }),
      pixelRatio: () => 2,
    });
    return { impl, shown };
  }

  // The last column says whether the file must be read a second time. The blobs come from
  // functions, so each case builds its own.
  it.each([
    ['held bytes that went bad are read again from the file', goneBad, true],
    ['readable bytes are shown as they are', () => new Blob(['x'], { type: 'image/jpeg' }), false],
  ])('%s', async (_, held, readsAgain) => {
    const { impl, shown } = fileProvider();
    const fromFile = new Blob(['y'], { type: 'image/jpeg' });
    const first = held();
    let readAgain = 0;
    const file = {
      path: '/documents/IMG_1.jpg',
      readAsBlob: async () => first,
      readAgain: async () => ((readAgain += 1), fromFile),
    };
    const { container } = render(<>{impl.file(file, { width: 100, height: 60 })}</>);
    await waitFor(() => expect(container.querySelector('[data-image-state="shown"]')).not.toBeNull());
    expect(readAgain).toBe(readsAgain ? 1 : 0);
    // The list also proves that just one object URL was made, so bytes that went bad never got
    // one.
    expect(shown).toEqual([readsAgain ? fromFile : first]);
  });

  it('shows the placeholder when the file itself is gone', async () => {
    const { impl } = fileProvider();
    const file = {
      path: '/documents/IMG_1.jpg',
      // Here the read itself rejects, and `load` has to turn that into a failed result for the
      // placeholder to appear.
      readAsBlob: () => Promise.reject(new Error('no file at /documents/IMG_1.jpg')),
    };
    const { container } = render(<>{impl.file(file, { width: 100, height: 60 })}</>);
    await waitFor(() => expect(container.querySelector('[data-image-placeholder]')).not.toBeNull());
  });
});
