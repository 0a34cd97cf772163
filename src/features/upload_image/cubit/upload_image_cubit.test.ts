import { MultipartFile } from '../../../common/utils/compress_file/multipart_file';
import { PickedFile } from '../../../common/utils/image_picker/picked_file';
import type {
  BookingImageFile,
  UploadBookingImageRequest,
} from '../../../data/request/upload_booking_image_request';
import type { UploadBookingImageLocalRequest } from '../../../data/request/upload_booking_image_local_request';
import { ImageUploader, type ImageUploaderDependencies } from '../../../utils/image_uploader/image_uploader';
import { InProcessUploadWorker } from '../../../test/in_process_upload_worker';
import { UploadImageCubit, type UploadImageDependencies } from './upload_image_cubit';

const BASE_URL = 'https://api.example.vn/api/';

/** Compresses "a.jpg" to "a_resize.jpg"; a file named "broken" can't be compressed and stays. */
const compressBeside = async (files: readonly PickedFile[]): Promise<BookingImageFile[]> =>
  files.map((file) =>
    file.path.includes('broken')
      ? file
      : new PickedFile(file.path.replace(/\.jpg$/, '_resize.jpg'), 'image/jpeg', file.ownSources),
  );

function recordingUploader() {
  const handedIn: UploadBookingImageRequest[] = [];
  const events: string[] = [];
  return {
    handedIn,
    events,
    addImageRequest: async (request: UploadBookingImageRequest) => {
      handedIn.push(request);
      events.push('added');
    },
    persistPendingList: async () => {
      events.push('saved');
    },
    preparing: (_bookingId: string, photos: number) => {
      events.push(`preparing ${photos}`);
    },
  };
}

const camera = (name: string) =>
  new PickedFile(`/documents/${name}.jpg`, 'image/jpeg', [`/cache/${name}.jpg`]);

describe('UploadImageCubit', () => {
  let uploader: ReturnType<typeof recordingUploader>;
  let cubit: UploadImageCubit;
  const make = (overrides: Partial<UploadImageDependencies> = {}) =>
    new UploadImageCubit({
      compress: compressBeside,
      uploader: () => uploader,
      baseUrl: () => BASE_URL,
      newRequestId: () => crypto.randomUUID(),
      ...overrides,
    });
  beforeEach(() => {
    uploader = recordingUploader();
    cubit = make();
  });

  it.each([
    ['a check-in photo', true, undefined],
    ['a check-out parking photo with its note', false, 'Hầm xe - Tầng B2'],
  ])(
    'wraps %s into one batch with the booking, the car and the side',
    async (_case, isCheckin, parkingInfo) => {
      await cubit.uploadImages({
        bookingId: 'BK000001',
        files: [camera('IMG_1')],
        isCheckin,
        isCheckout: !isCheckin,
        carSku: 'VF8-HCM-001',
        parkingInfo,
      });
      const [request] = uploader.handedIn;
      expect(uploader.handedIn).toHaveLength(1);
      expect(request).toMatchObject({
        baseUrl: BASE_URL,
        carSku: 'VF8-HCM-001',
        bookingId: 'BK000001',
        isCheckin,
        isCheckout: !isCheckin,
        checkOutParkingInstruction: parkingInfo,
        isError: false,
        error: undefined,
      });
      expect(request?.imagesPath).toEqual(['/documents/IMG_1_resize.jpg']);
      // The camera's file and the kept copy go once the server has the photo.
      expect(request?.originals).toEqual(['/documents/IMG_1.jpg', '/cache/IMG_1.jpg']);
    },
  );

  it('names the multipart parts after the side the photos belong to', async () => {
    await cubit.uploadImages({
      bookingId: 'B1',
      files: [camera('IMG_1')],
      isCheckin: false,
      isCheckout: true,
      carSku: 'S1',
    });
    const form = uploader.handedIn[0]?.toRequest() ?? [];
    expect(
      form.map(([key, value]) => [key, value instanceof MultipartFile ? value.fileName : value]),
    ).toEqual([
      ['files', 'checkout_IMG_1_resize.jpg'],
      ['car_sku', 'S1'],
      ['booking_id', 'B1'],
      ['is_checkout', 'true'],
    ]);
  });

  it('keeps the order of the photos and queues one that could not be compressed unchanged', async () => {
    await cubit.uploadImages({
      bookingId: 'B1',
      files: [camera('a'), camera('broken'), camera('c')],
      isCheckin: true,
      isCheckout: false,
      carSku: 'S1',
    });
    expect(uploader.handedIn[0]?.imagesPath).toEqual([
      '/documents/a_resize.jpg',
      '/documents/broken.jpg',
      '/documents/c_resize.jpg',
    ]);
  });

  it('gives every batch its own id, also two retakes of one slot at the same instant', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2026-12-26T08:00:00Z'));
      const call = () =>
        cubit.uploadImages({
          bookingId: 'B1',
          files: [camera('x')],
          isCheckin: true,
          isCheckout: false,
          carSku: 'S',
        });
      await Promise.all([call(), call(), call()]);
    } finally {
      vi.useRealTimers();
    }
    const ids = uploader.handedIn.map((request) => request.requestId);
    expect(new Set(ids).size).toBe(3);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('reports loading, then success only once the batch is handed in and the list saved', async () => {
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.kind));
    uploader.persistPendingList = async () => {
      uploader.events.push('saved');
      kinds.push('(saved)');
    };
    await cubit.uploadImages({
      bookingId: 'B1',
      files: [camera('x')],
      isCheckin: true,
      isCheckout: false,
      carSku: 'S',
    });
    expect(kinds).toEqual(['UploadImageLoading', '(saved)', 'UploadImageSuccessful']);
    expect(uploader.events).toEqual(['preparing 1', 'added', 'saved']);
    expect(cubit.state).toMatchObject({ kind: 'UploadImageSuccessful' });
  });

  it.each<[string, Partial<UploadImageDependencies>, () => void]>([
    [
      'the saved list cannot be written',
      {},
      () => {
        uploader.persistPendingList = () => Promise.reject(new Error('store locked'));
      },
    ],
    ['the photos cannot be prepared', { compress: () => Promise.reject(new Error('disk full')) }, () => {}],
  ])('when %s, reports the failure and answers false', async (_case, overrides, breakIt) => {
    breakIt();
    const broken = make(overrides);
    const kinds: string[] = [];
    broken.subscribe((state) => kinds.push(state.kind));
    const saved = await broken.uploadImages({
      bookingId: 'B1',
      files: [camera('x')],
      isCheckin: true,
      isCheckout: false,
      carSku: 'S',
    });
    expect(saved).toBe(false);
    expect(kinds).toEqual(['UploadImageLoading', 'UploadImageFail']);
  });

  it('still queues the batch when its screen closed meanwhile, without a state', async () => {
    const call = cubit.uploadImages({
      bookingId: 'B1',
      files: [camera('x')],
      isCheckin: false,
      isCheckout: true,
      carSku: 'S',
      parkingInfo: 'Bãi xe - cổng sau',
    });
    await cubit.close();
    await call;
    expect(uploader.handedIn).toHaveLength(1);
    expect(cubit.state.kind).not.toBe('UploadImageSuccessful');
  });
});

describe('UploadImageCubit with the app uploader', () => {
  /** The app's uploader over `worker` in this process, with no saved list of an earlier run. */
  const appUploader = (
    worker: InProcessUploadWorker,
    dependencies: Pick<ImageUploaderDependencies, 'savePending'> & Partial<ImageUploaderDependencies>,
  ) =>
    new ImageUploader({
      spawn: worker.spawn,
      readSaved: async () => [],
      baseUrl: () => BASE_URL,
      isFirstLaunch: async () => false,
      retryDelayMs: () => 20,
      deleteFile: async () => {},
      ...dependencies,
    });
  const cubitOver = (uploader: ImageUploader, dependencies: Partial<UploadImageDependencies> = {}) =>
    new UploadImageCubit({
      compress: compressBeside,
      uploader: () => uploader,
      baseUrl: () => BASE_URL,
      newRequestId: () => crypto.randomUUID(),
      ...dependencies,
    });

  it('with the uploader paused, succeeds at once; the saved list holds the batch before it is sent', async () => {
    const saved: UploadBookingImageLocalRequest[][] = [];
    const worker = new InProcessUploadWorker();
    const uploader = appUploader(worker, {
      savePending: async (list) => {
        saved.push([...list]);
      },
    });
    try {
      await uploader.restorePending('kept');
      uploader.pause();
      const cubit = cubitOver(uploader, { newRequestId: () => 'a-unique-id' });
      await cubit.uploadImages({
        bookingId: 'B1',
        files: [camera('x')],
        isCheckin: true,
        isCheckout: false,
        carSku: 'S',
      });
      expect(cubit.state.kind).toBe('UploadImageSuccessful');
      expect(saved.at(-1)?.map((entry) => [entry.id, entry.files])).toEqual([
        ['a-unique-id', ['/documents/x_resize.jpg']],
      ]);
    } finally {
      uploader.shutdown();
    }
  });

  it('answers false while the saved list of an earlier run cannot be read, and true once it can', async () => {
    const saved: string[][] = [];
    let readable = false;
    const worker = new InProcessUploadWorker();
    worker.upload = () => new Promise(() => {});
    const uploader = appUploader(worker, {
      savePending: async (list) => {
        saved.push(list.map((entry) => entry.id));
      },
      readSaved: async () => {
        if (!readable) throw new Error('keystore locked');
        return [];
      },
    });
    try {
      await uploader.restorePending('kept');
      let ids = 0;
      const cubit = cubitOver(uploader, { newRequestId: () => `photo-${(ids += 1)}` });
      const take = () =>
        cubit.uploadImages({
          bookingId: 'B1',
          files: [camera('x')],
          isCheckin: false,
          isCheckout: true,
          carSku: 'S',
        });
      expect(await take()).toBe(false);
      expect(cubit.state.kind).toBe('UploadImageFail');
      expect(saved).toEqual([]);

      readable = true;
      expect(await take()).toBe(true);
      expect(saved.at(-1)).toEqual(['photo-1', 'photo-2']);
    } finally {
      uploader.shutdown();
    }
  });

  it('counts the booking photos from the call until the server confirms them, saved before', async () => {
    const saved: string[][] = [];
    const worker = new InProcessUploadWorker();
    let confirm: () => void = () => {};
    const confirmed = new Promise<void>((done) => (confirm = done));
    worker.upload = async (request) => {
      await confirmed;
      return { kind: 'confirmed', request };
    };
    let compressed: () => void = () => {};
    const compressing = new Promise<void>((done) => (compressed = done));
    const uploader = appUploader(worker, {
      savePending: async (list) => {
        saved.push(list.map((entry) => entry.bookingId));
      },
    });
    try {
      await uploader.startWorkerIsolate();
      await uploader.restorePending('kept');
      const cubit = cubitOver(uploader, {
        compress: async (files) => {
          await compressing;
          return compressBeside(files);
        },
      });
      const call = (bookingId: string, names: string[]) =>
        cubit.uploadImages({
          bookingId,
          files: names.map(camera),
          isCheckin: false,
          isCheckout: true,
          carSku: 'S',
        });
      const calls = [call('B1', ['a', 'b']), call('B2', ['c'])];
      await vi.waitFor(() => expect(uploader.photosLeft('B1')).toBe(2));
      expect(uploader.photosLeft('B2')).toBe(1);

      let isSaved = false;
      const whenSaved = uploader.whenSaved().then(() => (isSaved = true));
      await new Promise((done) => setTimeout(done, 20));
      expect(isSaved).toBe(false);
      compressed();
      await whenSaved;
      expect(saved.at(-1)?.sort()).toEqual(['B1', 'B2']);
      expect(uploader.photosLeft('B1')).toBe(2);

      confirm();
      await Promise.all(calls);
      await vi.waitFor(() => expect(uploader.photosLeft('B1')).toBe(0));
      expect(uploader.photosLeft('B2')).toBe(0);
    } finally {
      uploader.shutdown();
    }
  });
});
