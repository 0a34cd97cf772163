import { createStandInAdapters } from '../../common/platform/stand_in_adapters';
import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { PickedFile } from '../../common/utils/image_picker/picked_file';
import { recordCrashReports, stopCrashReports } from '../../test/recording_crash_reports';
import { ImageUploader, type ImageUploaderDependencies } from './image_uploader';
import type { UploadBookingImageLocalRequest } from '../../data/request/upload_booking_image_local_request';
import { UploadBookingImageRequest } from '../../data/request/upload_booking_image_request';
import { fromBatchMessage, toBatchMessage } from './upload_batch_message';
import { ResumeCapability, type UploadWorkerHandle } from './upload_worker_handle';
import { UploadWorkerRuntime } from './upload_worker_runtime';

type Upload = (request: UploadBookingImageRequest) => Promise<UploadBookingImageRequest>;

const batch = (id: string, note?: string) =>
  new UploadBookingImageRequest({
    requestId: id,
    baseUrl: 'https://api.example.vn/api/',
    carSku: 'VF8-001',
    bookingId: 'B42',
    isCheckin: note === undefined,
    isCheckout: note !== undefined,
    images: [new PickedFile(`/documents/${id}_a.jpg`), new PickedFile(`/documents/${id}_b.jpg`)],
    checkOutParkingInstruction: note,
  });

/** The real worker runtime in this thread, behind a handle that records pauses and resumes. */
class InProcessWorker implements UploadWorkerHandle {
  readonly received: string[] = [];
  readonly calls: string[] = [];
  runtime: UploadWorkerRuntime | undefined;
  upload: Upload = async (request) => request;

  spawn = async (mainPort: MessagePort): Promise<UploadWorkerHandle> => {
    this.runtime = new UploadWorkerRuntime(mainPort, (request) => {
      this.received.push(request.requestId);
      return this.upload(request);
    });
    this.runtime.start();
    return this;
  };

  pause(capability = new ResumeCapability()): ResumeCapability {
    this.calls.push(`pause ${capability.id}`);
    this.runtime?.pause(capability.id);
    return capability;
  }

  resume(capability: ResumeCapability): void {
    this.calls.push(`resume ${capability.id}`);
    this.runtime?.resume(capability.id);
  }
}

describe('ImageUploader', () => {
  let worker: InProcessWorker;
  let saved: UploadBookingImageLocalRequest[][];
  let stored: UploadBookingImageLocalRequest[];
  let platform: ReturnType<typeof createStandInAdapters>;

  const make = (overrides: Partial<ImageUploaderDependencies> = {}) => {
    // Uploaders of earlier tests live on with their timers; each saves into its own test's list.
    const savedHere = saved;
    return new ImageUploader({
      spawn: worker.spawn,
      savePending: async (list) => {
        savedHere.push([...list]);
      },
      readSaved: async () => stored,
      baseUrl: () => 'https://now.example.vn/api/',
      retryDelayMs: () => 20,
      deleteFile: (path) => platform.fileSystem.deleteFile(path),
      ...overrides,
    });
  };
  const started = async (uploader: ImageUploader) => {
    await uploader.startWorkerIsolate();
    // The worker announces its port through the channel, one turn later.
    await vi.waitFor(() => expect(worker.runtime).toBeDefined());
    await new Promise((done) => setTimeout(done, 5));
    return uploader;
  };
  const lastSavedIds = () => saved.at(-1)?.map((entry) => entry.id);

  beforeEach(async () => {
    worker = new InProcessWorker();
    saved = [];
    stored = [];
    platform = createStandInAdapters();
    serviceLocator.registerSingleton(PlatformAdaptersToken, platform);
    for (const id of ['1', '2', '3']) {
      for (const suffix of ['a', 'b'])
        await platform.fileSystem.writeFile(`/documents/${id}_${suffix}.jpg`, new Blob(['x']));
    }
  });
  afterEach(() => {
    serviceLocator.reset();
    stopCrashReports();
  });

  describe('pause and resume', () => {
    it('sends a batch handed in while paused at the resume, after the batches queued before it', async () => {
      const uploader = await started(make());
      uploader.pause();
      await uploader.addImageRequest(batch('1'));
      await uploader.addImageRequest(batch('2'));
      await new Promise((done) => setTimeout(done, 10));
      expect(worker.received).toEqual([]);
      uploader.resume();
      await vi.waitFor(() => expect(worker.received).toEqual(['1', '2']));
    });

    it('leaves the worker running after two pauses and one resume', async () => {
      const uploader = await started(make());
      uploader.pause();
      uploader.pause();
      uploader.resume();
      const [first, second] = worker.calls;
      expect(first).toMatch(/^pause resume-\d+$/);
      expect(second).toBe(first);
      expect(worker.calls[2]).toBe(first?.replace('pause', 'resume'));
      expect(worker.runtime?.isPaused).toBe(false);
      await uploader.addImageRequest(batch('1'));
      await vi.waitFor(() => expect(worker.received).toEqual(['1']));
    });

    it('only sends the queue on a resume without a pause', async () => {
      const uploader = await started(make());
      uploader.resume();
      expect(worker.calls).toEqual([]);
      expect(uploader.isPaused).toBe(false);
    });

    it('holds a result that finishes while paused until the resume', async () => {
      let finish: () => void = () => {};
      worker.upload = (request) =>
        new Promise((done) => {
          finish = () => done(request);
        });
      const uploader = await started(make());
      await uploader.addImageRequest(batch('1'));
      await vi.waitFor(() => expect(worker.received).toEqual(['1']));
      uploader.pause();
      finish();
      await new Promise((done) => setTimeout(done, 10));
      expect(uploader.pendingList.map((entry) => entry.id)).toEqual(['1']);
      uploader.resume();
      await vi.waitFor(() => expect(uploader.pendingList).toEqual([]));
    });
  });

  it('sends a batch handed in before the worker is ready once it is', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((done) => {
      release = done;
    });
    const uploader = make({ spawn: async (port) => (await gate, worker.spawn(port)) });
    void uploader.startWorkerIsolate();
    await uploader.addImageRequest(batch('1'));
    await new Promise((done) => setTimeout(done, 10));
    expect(worker.received).toEqual([]);
    release();
    await vi.waitFor(() => expect(worker.received).toEqual(['1']));
  });

  it('on success drops the pending entry, saves the list and deletes the photos', async () => {
    const uploader = await started(make());
    await uploader.addImageRequest(batch('1'));
    await vi.waitFor(() => expect(uploader.pendingList).toEqual([]));
    expect(saved[0]?.map((entry) => entry.id)).toEqual(['1']);
    await vi.waitFor(() => expect(lastSavedIds()).toEqual([]));
    await vi.waitFor(async () => expect(await platform.fileSystem.exists('/documents/1_a.jpg')).toBe(false));
    expect(await platform.fileSystem.exists('/documents/1_b.jpg')).toBe(false);
  });

  it('on failure keeps the entry and the photos, logs no parking note, and tries again', async () => {
    const reports = await recordCrashReports();
    let calls = 0;
    worker.upload = async (request) => {
      calls += 1;
      return calls === 1
        ? request.setError(`[${request.requestId}] Error uploading image: [500] Uploader image: x`)
        : request;
    };
    const uploader = await started(make({ retryDelayMs: () => 200 }));
    await uploader.addImageRequest(batch('1', 'Tầng B2, ô 15'));
    await vi.waitFor(() => expect(reports.records.length).toBeGreaterThan(0));
    expect(uploader.pendingList.map((entry) => entry.id)).toEqual(['1']);
    expect(await platform.fileSystem.exists('/documents/1_a.jpg')).toBe(true);
    expect(JSON.stringify(reports.records)).not.toContain('Tầng B2');
    expect(JSON.stringify(reports.records)).toContain('Uploader failed [1] Error uploading image: [500]');
    await vi.waitFor(() => expect(worker.received).toEqual(['1', '1']));
    await vi.waitFor(() => expect(uploader.pendingList).toEqual([]));
  });

  it('sends the saved list of an earlier run again, to the current server', async () => {
    stored = [
      batch('2').toUploadBookingImageLocalRequest(),
      batch('3', 'B2').toUploadBookingImageLocalRequest(),
    ];
    const sent: UploadBookingImageRequest[] = [];
    worker.upload = async (request) => {
      sent.push(request);
      return request;
    };
    await started(make());
    await vi.waitFor(() => expect(sent.map((request) => request.requestId)).toEqual(['2', '3']));
    expect(sent.map((request) => request.baseUrl)).toEqual([
      'https://now.example.vn/api/',
      'https://now.example.vn/api/',
    ]);
    expect(sent[1]?.checkOutParkingInstruction).toBe('B2');
    expect(sent[1]?.imagesPath).toEqual(['/documents/3_a.jpg', '/documents/3_b.jpg']);
  });

  it('does not overwrite the saved list before it has been read back', async () => {
    let readBack: (list: UploadBookingImageLocalRequest[]) => void = () => {};
    worker.upload = () => new Promise(() => {});
    const uploader = make({ readSaved: () => new Promise((done) => (readBack = done)) });
    void uploader.startWorkerIsolate();
    await uploader.addImageRequest(batch('1'));
    await new Promise((done) => setTimeout(done, 10));
    expect(saved).toEqual([]);
    readBack([batch('2').toUploadBookingImageLocalRequest()]);
    await vi.waitFor(() => expect(lastSavedIds()).toEqual(['1', '2']));
  });

  it('ignores worker messages of any other kind', async () => {
    const uploader = await started(make());
    await uploader.addImageRequest(batch('1'));
    worker.runtime?.receive({ kind: 'something else' });
    worker.runtime?.receive('text');
    await vi.waitFor(() => expect(uploader.pendingList).toEqual([]));
    expect(worker.received).toEqual(['1']);
  });
});

describe('UploadWorkerRuntime', () => {
  it('runs at most two uploads at once and reports in completion order', async () => {
    const finishers = new Map<string, () => void>();
    let running = 0;
    let most = 0;
    const reported: string[] = [];
    const port = {
      postMessage: (message: unknown) => {
        const result = fromBatchMessage(message);
        if (result) reported.push(result.requestId);
      },
    };
    const runtime = new UploadWorkerRuntime(port, (request) => {
      running += 1;
      most = Math.max(most, running);
      return new Promise((done) =>
        finishers.set(request.requestId, () => {
          running -= 1;
          done(request);
        }),
      );
    });
    for (const id of ['1', '2', '3']) runtime.receive(toBatchMessage(batch(id)));
    expect([...finishers.keys()]).toEqual(['1', '2']);
    finishers.get('2')?.();
    await vi.waitFor(() => expect([...finishers.keys()]).toEqual(['1', '2', '3']));
    finishers.get('3')?.();
    finishers.get('1')?.();
    await vi.waitFor(() => expect(reported).toEqual(['2', '3', '1']));
    expect(most).toBe(2);
  });
});
