/*
 * Drives ImageUploader from the hand-in of a batch to its confirmation, with a worker running in
 * the same process and plain arrays in place of the stored list. A test sets `worker.upload` to
 * choose the outcome of an upload, then compares what the worker received, what was written to
 * `saved` and what is left in `pendingList`. `stored` plays the list left by an earlier run, and
 * it is taken in once `restorePending` has run, either from `started` or from the uploader's own
 * launch check. Timers and message ports are real, so results are polled, and a short wait comes
 * before a check that nothing happened. The last block tests UploadWorkerRuntime by itself,
 * without an uploader.
 */
import { createStandInAdapters } from '../../common/platform/stand_in_adapters';
import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { PickedFile } from '../../common/utils/image_picker/picked_file';
import { recordCrashReports, stopCrashReports } from '../../test/recording_crash_reports';
import {
  defaultRetryDelayMs,
  ImageUploader,
  type EarlierRun,
  type ImageUploaderDependencies,
} from './image_uploader';
import { UploadBookingImageLocalRequest } from '../../data/request/upload_booking_image_local_request';
import type { JsonMap } from '../../common/data/response/json_reader';
import { CompressFileMixin } from '../../common/utils/compress_file/compress_file_mixin';
import type { JpegCompressor } from '../../common/utils/compress_file/jpeg_compressor';
import { PickedFileListExt } from '../../common/utils/compress_file/picked_file_list_ext';
import { ImagePickerLib } from '../../common/utils/image_picker/image_picker_lib';
import { PickerFromType } from '../../common/utils/image_picker/picker_from_type';
import { UploadBookingImageRequest } from '../../data/request/upload_booking_image_request';
import { fromOutcomeMessage, toBatchMessage } from './upload_batch_message';
import { UploadWorkerRuntime } from './upload_worker_runtime';
import type { UploadOutcome } from './upload_image';
import { InProcessUploadWorker } from '../../test/in_process_upload_worker';

/**
 * The note decides the direction: without one the batch is a check-in, with one it is a check-out.
 * The photo paths follow from the id, so id '1' gives /documents/1_a.jpg and /documents/1_b.jpg,
 * the files that `beforeEach` writes for ids 1 to 3.
 */
const batchFields = (id: string, note?: string) => ({
  requestId: id,
  baseUrl: 'https://api.example.vn/api/',
  carSku: 'VF8-001',
  bookingId: 'B42',
  isCheckin: note === undefined,
  isCheckout: note !== undefined,
  images: [new PickedFile(`/documents/${id}_a.jpg`), new PickedFile(`/documents/${id}_b.jpg`)],
  checkOutParkingInstruction: note,
});
const batch = (id: string, note?: string) => new UploadBookingImageRequest(batchFields(id, note));

const confirmed = (request: UploadBookingImageRequest): UploadOutcome => ({ kind: 'confirmed', request });

describe('ImageUploader', () => {
  let worker: InProcessUploadWorker;
  // One entry per successful write, oldest first, so `saved[0]` is the first list written and an
  // empty outer array means that no write took place.
  let saved: UploadBookingImageLocalRequest[][];
  let stored: UploadBookingImageLocalRequest[];
  let platform: ReturnType<typeof createStandInAdapters>;

  // Kept so that `afterEach` can shut down each uploader a test made, including a second one
  // within the same test.
  let made: ImageUploader[];
  // The overrides are spread last and so replace the defaults. The uploader is built directly
  // rather than through `ImageUploader.instance`, which lets one test run two of them side by
  // side, like two launches.
  const make = (overrides: Partial<ImageUploaderDependencies> = {}) => {
    const uploader = new ImageUploader({
      spawn: worker.spawn,
      savePending: async (list) => {
        saved.push([...list]);
      },
      // Reads the variable when called, not when the uploader is made, so a test may assign
      // `stored` at any point before the restore.
      readSaved: async () => stored,
      baseUrl: () => 'https://now.example.vn/api/',
      // As on a first launch: the saved list waits for the word of the splash.
      isFirstLaunch: async () => true,
      // Short enough for a retry to arrive well within the time `vi.waitFor` keeps polling.
      retryDelayMs: () => 20,
      deleteFile: (path) => platform.fileSystem.deleteFile(path),
      ...overrides,
    });
    made.push(uploader);
    return uploader;
  };
  /** Started as on a later launch: the saved list is taken in at once. */
  const started = async (uploader: ImageUploader) => {
    await uploader.startWorkerIsolate();
    // `make` reports a first launch, so the uploader does not restore by itself and this call is
    // the one that counts. Without it saves would wait on the restore for good, though batches
    // would still be sent.
    void uploader.restorePending('kept');
    // The worker announces its port through the channel, one turn later.
    await vi.waitFor(() => expect(worker.runtime).toBeDefined());
    // Gives the announced port time to reach the uploader. Until it does, `send` puts batches into
    // `held` instead of posting them.
    await new Promise((done) => setTimeout(done, 5));
    return uploader;
  };
  // Undefined while nothing has been written, which differs from the empty array of a written
  // empty list. The ids are a fresh array, so sorting them leaves `saved` untouched.
  const lastSavedIds = () => saved.at(-1)?.map((entry) => entry.id);

  beforeEach(async () => {
    worker = new InProcessUploadWorker();
    made = [];
    saved = [];
    stored = [];
    platform = createStandInAdapters();
    serviceLocator.registerSingleton(PlatformAdaptersToken, platform);
    // Creates the six files that `batchFields` points to, so a later `exists` check tells whether
    // a confirmed batch had its photos deleted.
    for (const id of ['1', '2', '3']) {
      for (const suffix of ['a', 'b'])
        await platform.fileSystem.writeFile(`/documents/${id}_${suffix}.jpg`, new Blob(['x']));
    }
  });
  afterEach(() => {
    // `ImageUploader.reset` reaches only the shared instance, so these need their own shutdown, or
    // their retry timers and ports would outlive the test. A second shutdown returns at once,
    // which suits the tests that already called it.
    for (const uploader of made) uploader.shutdown();
    serviceLocator.reset();
    stopCrashReports();
  });

  describe('pause and resume', () => {
    it('sends a batch handed in while paused at the resume, after the batches queued before it', async () => {
      const uploader = await started(make());
      uploader.pause();
      await uploader.addImageRequest(batch('1'));
      await uploader.addImageRequest(batch('2'));
      // Leaves time for a wrong send to show up; checking straight after the hand-in could pass
      // just because the message was still on its way.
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
      // The second pause passes in the capability that the first one returned and must get the
      // same one back, since a single resume has to undo both. The log then reads, for example,
      // 'pause resume-1' twice, followed by 'resume resume-1'.
      const [first, second] = worker.calls;
      expect(first).toMatch(/^pause resume-\d+$/);
      expect(second).toBe(first);
      expect(worker.calls[2]).toBe(first?.replace('pause', 'resume'));
      expect(worker.runtime?.isPaused).toBe(false);
      await uploader.addImageRequest(batch('1'));
      await vi.waitFor(() => expect(worker.received).toEqual(['1']));
    });

    it('stays paused while any work it is paused for runs, and resumes when the last one ends, failed or not', async () => {
      const uploader = await started(make());
      // `pauseWhile` calls its work synchronously, so both handles are set by the time the two
      // calls have returned.
      let endFirst: () => void = () => {};
      let failSecond: (error: Error) => void = () => {};
      const first = uploader.pauseWhile(() => new Promise<void>((done) => (endFirst = done)));
      const second = uploader.pauseWhile(() => new Promise<void>((_, fail) => (failSecond = fail)));
      await uploader.addImageRequest(batch('1'));
      endFirst();
      await first;
      // Two holds were open and ending the first leaves one, so the uploader stays paused. The
      // failure of the second brings the count to 0, which resumes in the `finally` block while
      // the error still reaches the caller.
      expect(uploader.isPaused).toBe(true);
      failSecond(new Error('gone'));
      await expect(second).rejects.toThrow('gone');
      expect(uploader.isPaused).toBe(false);
      await vi.waitFor(() => expect(worker.received).toEqual(['1']));
    });

    it('only sends the queue on a resume without a pause', async () => {
      const uploader = await started(make());
      uploader.resume();
      // Without a pause there is no capability to hand back, so the worker is not called at all.
      expect(worker.calls).toEqual([]);
      expect(uploader.isPaused).toBe(false);
    });

    it('holds a result that finishes while paused until the resume', async () => {
      let finish: () => void = () => {};
      worker.upload = (request) =>
        new Promise((done) => {
          // `finish` does nothing until the worker has begun the upload, which is why the test
          // waits for '1' to be received before pausing and finishing.
          finish = () => done(confirmed(request));
        });
      const uploader = await started(make());
      await uploader.addImageRequest(batch('1'));
      await vi.waitFor(() => expect(worker.received).toEqual(['1']));
      uploader.pause();
      finish();
      await new Promise((done) => setTimeout(done, 10));
      // `onWorkerMessage` does not look at `paused`, so the result has to be held back on the
      // worker's side. Were it posted during the pause, the entry would already be gone here.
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
    // Spawning hangs on the gate, so no port is announced and the batch waits in `held`. Awaiting
    // `startWorkerIsolate` here would block the test, since the gate opens further down.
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
    // The save that the hand-in starts runs in microtasks, ahead of the worker's answer, so the
    // first list written still holds the batch.
    expect(saved[0]?.map((entry) => entry.id)).toEqual(['1']);
    await vi.waitFor(() => expect(lastSavedIds()).toEqual([]));
    // Polled separately because the files go only after the shortened list has been saved: the
    // entry leaves `pendingList` first, then comes the write, then the deletion.
    await vi.waitFor(async () => expect(await platform.fileSystem.exists('/documents/1_a.jpg')).toBe(false));
    expect(await platform.fileSystem.exists('/documents/1_b.jpg')).toBe(false);
  });

  it.each([
    ['a batch handed in now', false],
    ['a batch saved by an earlier run', true],
  ])(
    'once %s is confirmed, deletes the camera files its photos were made from, never a gallery photo',
    async (_case, fromEarlierRun) => {
      // Removes the files from `beforeEach`, so that the count of 5 below covers only what the
      // picker and the compressor create.
      for (const path of [...platform.fileSystem.memory.keys()]) await platform.fileSystem.deleteFile(path);
      ImagePickerLib.reset();
      ImagePickerLib.instance.init(platform.camera);
      // The picks are queued in the order of the two calls below: the camera shot first, then the
      // gallery photo.
      platform.camera.nextPicks.push([new Blob(['camera'], { type: 'image/jpeg' })]);
      platform.camera.nextPicks.push([new File(['gallery'], 'beach.jpg', { type: 'image/jpeg' })]);
      const taken = (await ImagePickerLib.instance.getImageFactory(PickerFromType.camera)) ?? [];
      const picked = (await ImagePickerLib.instance.getImageFactory(PickerFromType.singleGallery)) ?? [];
      // Cuts the content to three characters, so 'camera' becomes 'cam' and 'gallery' becomes
      // 'gal', and the compressed copies are smaller than their sources.
      const halving: JpegCompressor = {
        compress: async (source) => new Blob([(await source.text()).slice(0, 3)], { type: 'image/jpeg' }),
      };
      const compressor = new CompressFileMixin(
        () => halving,
        () => platform.fileSystem,
      );
      const images = await PickedFileListExt.compressListFile([...taken, ...picked], compressor);
      const request = new UploadBookingImageRequest({ ...batchFields('1'), images });
      // The camera's file, its kept copy and both compressed copies, beside the gallery photo.
      expect(platform.fileSystem.memory.size).toBe(5);
      const uploader = make();
      if (fromEarlierRun) {
        // The trip through JSON leaves just what a real store could give back: plain data, with no
        // class instances or undefined fields. Whatever the deletion needs to know about the
        // camera's files must survive in that form.
        const savedForm = UploadBookingImageLocalRequest.fromSaveLocal(
          JSON.parse(JSON.stringify(request.toUploadBookingImageLocalRequest().toSaveLocal())) as JsonMap,
        );
        // Has to be set before `started`, which triggers the read of the saved list.
        stored = [savedForm];
        await started(uploader);
      } else {
        await started(uploader);
        await uploader.addImageRequest(request);
      }
      await vi.waitFor(() => expect(worker.received).toEqual(['1']));
      // Comparing the full list of keys proves both halves at once: the gallery photo is still
      // there, and the camera's file, its kept copy and the compressed copies are gone.
      await vi.waitFor(() =>
        expect([...platform.fileSystem.memory.keys()]).toEqual(picked.map((file) => file.path)),
      );
    },
  );

  it('on a transient failure keeps the entry and the photos, logs no parking note, and tries again later', async () => {
    const reports = await recordCrashReports();
    let calls = 0;
    worker.upload = async (request) => {
      calls += 1;
      return calls === 1
        ? {
            kind: 'transient',
            status: 500,
            request: request.setError(
              `[${request.requestId}] Error uploading image: [500] Uploader image: x`,
            ),
          }
        : confirmed(request);
    };
    const delays: number[] = [];
    const uploader = await started(
      make({
        // Records the attempt number, which counts from 1. The 200 ms leave room to check the
        // entry, the photos and the log before the retry succeeds and removes them.
        retryDelayMs: (attempt) => {
          delays.push(attempt);
          return 200;
        },
      }),
    );
    await uploader.addImageRequest(batch('1', 'Tầng B2, ô 15'));
    await vi.waitFor(() => expect(reports.records.length).toBeGreaterThan(0));
    expect(uploader.pendingList.map((entry) => entry.id)).toEqual(['1']);
    expect(await platform.fileSystem.exists('/documents/1_a.jpg')).toBe(true);
    // The note went in with the batch, but the log data is built from ids, counts and flags. The
    // failure text is still expected in the report, so an empty log would not pass.
    expect(JSON.stringify(reports.records)).not.toContain('Tầng B2');
    expect(JSON.stringify(reports.records)).toContain('Uploader failed [1] Error uploading image: [500]');
    expect(delays).toEqual([1]);
    await vi.waitFor(() => expect(worker.received).toEqual(['1', '1']));
    await vi.waitFor(() => expect(uploader.pendingList).toEqual([]));
  });

  it.each([
    ['a refusal by the server', 404],
    ['a photo that is gone', undefined],
  ])(
    'after %s keeps the batch and its photos, logs it once and sends it only at the next start',
    async (_case, status) => {
      const reports = await recordCrashReports();
      worker.upload = async (request) => ({
        kind: 'refused',
        status,
        request: request.setError(`[${request.requestId}] Error uploading image: refused`),
      });
      const uploader = await started(make({ retryDelayMs: () => 1 }));
      await uploader.addImageRequest(batch('1', 'Tầng B2, ô 15'));
      await vi.waitFor(() => expect(reports.records.length).toBeGreaterThan(0));
      // Long enough for several retries, had there been any.
      await new Promise((done) => setTimeout(done, 30));
      expect(worker.received).toEqual(['1']);
      expect(uploader.pendingList.map((entry) => entry.id)).toEqual(['1']);
      expect(await platform.fileSystem.exists('/documents/1_a.jpg')).toBe(true);
      const logged = JSON.stringify(reports.records);
      // A global match returns all hits, so a length of 1 means logged exactly once; with no hit
      // it is null and the check fails as well.
      expect(logged.match(/Upload image refused/g)).toHaveLength(1);
      expect(logged).not.toContain('Tầng B2');
      expect(logged).not.toContain('/documents/');
      await vi.waitFor(() => expect(lastSavedIds()).toEqual(['1']));

      // Hands the last list the first uploader wrote to a second uploader with its own worker. The
      // mark that holds a refused batch back lives in memory only, so the new uploader sends it
      // again.
      stored = saved.at(-1) ?? [];
      const next = new InProcessUploadWorker();
      const later = make({ spawn: next.spawn });
      await later.startWorkerIsolate();
      void later.restorePending('kept');
      await vi.waitFor(() => expect(next.received).toEqual(['1']));
    },
  );

  it.each<[EarlierRun, string[], string[]]>([
    // A reinstall: the store of the earlier installation is not sent, and its saved copy goes.
    ['wiped', ['new'], ['new']],
    ['kept', ['old', 'new'], ['old', 'new']],
    // The start could not tell: the old batch is kept for the next start but not sent now.
    ['undecided', ['new'], ['new', 'old']],
  ])('with the earlier run %s sends %j and saves %j', async (earlier, sent, savedIds) => {
    stored = [batch('old').toUploadBookingImageLocalRequest()];
    // Uploads that do not end keep both batches unconfirmed, so the saved list shows what the
    // restore decided and not what was already delivered.
    worker.upload = () => new Promise(() => {});
    const uploader = make();
    await uploader.startWorkerIsolate();
    await uploader.addImageRequest(batch('new'));
    await new Promise((done) => setTimeout(done, 10));
    // The hand-in has asked for a save, but saves wait until the restore is decided. Writing now
    // would replace the old batch before anyone had read it.
    expect(saved).toEqual([]);
    await uploader.restorePending(earlier);
    // Joins the end of the chain of saves, so once it resolves the last list written reflects the
    // restore. In the 'kept' and 'undecided' cases 'old' comes after 'new', since it was taken in
    // later; both sides are sorted to leave that out.
    await uploader.persistPendingList();
    await vi.waitFor(() => expect([...worker.received].sort()).toEqual([...sent].sort()));
    expect(lastSavedIds()?.sort()).toEqual([...savedIds].sort());
  });

  it.each<[string, () => Promise<boolean>, string[]]>([
    ['a later launch restores at once', async () => false, ['old', 'new']],
    ['a first launch waits for the splash', async () => true, ['new']],
    ['a flag that cannot be read waits for the splash', () => Promise.reject(new Error('locked')), ['new']],
  ])('%s', async (_case, isFirstLaunch, sent) => {
    stored = [batch('old').toUploadBookingImageLocalRequest()];
    worker.upload = () => new Promise(() => {});
    // Uses `make` without `started`, which would call `restorePending` itself and hide what the
    // launch flag leads to.
    const uploader = make({ isFirstLaunch });
    await uploader.startWorkerIsolate();
    await uploader.addImageRequest(batch('new'));
    await vi.waitFor(() => expect([...worker.received].sort()).toEqual([...sent].sort()));
    // The first check passes as soon as the expected ids have arrived; this wait and the repeat
    // show that no 'old' follows late in the two cases that wait for the splash.
    await new Promise((done) => setTimeout(done, 10));
    expect([...worker.received].sort()).toEqual([...sent].sort());
  });

  it('on shutdown ends the worker, closes both ports and sends nothing more', async () => {
    const closed = new Set<MessagePort>();
    // Taken before the spy replaces it, since calling the replaced method from inside the spy
    // would recurse. The spy is a plain function and not an arrow so that `this` is the port being
    // closed.
    const close = MessagePort.prototype.close;
    vi.spyOn(MessagePort.prototype, 'close').mockImplementation(function (this: MessagePort) {
      closed.add(this);
      close.call(this);
    });
    let finish: () => void = () => {};
    worker.upload = (request) => new Promise((done) => (finish = () => done(confirmed(request))));
    const uploader = await started(make());
    await uploader.addImageRequest(batch('1'));
    await vi.waitFor(() => expect(worker.received).toEqual(['1']));
    uploader.shutdown();
    finish();
    // After the shutdown a batch is still remembered as pending, but `dispatch` returns before
    // sending or queueing it.
    await uploader.addImageRequest(batch('2'));
    await new Promise((done) => setTimeout(done, 10));
    expect(worker.calls).toContain('terminate');
    expect(worker.received).toEqual(['1']);
    // The worker's report after the end changes nothing: both batches wait for the next start.
    expect(uploader.pendingList.map((entry) => entry.id)).toEqual(['1', '2']);
    expect(worker.mainPort && closed.has(worker.mainPort)).toBe(true);
    // Shutdown closes three ports itself: the one the worker announced and both ends of the main
    // channel.
    expect(closed.size).toBeGreaterThanOrEqual(3);
  });

  it('sends the saved list of an earlier run again, to the current server', async () => {
    stored = [
      batch('2').toUploadBookingImageLocalRequest(),
      batch('3', 'B2').toUploadBookingImageLocalRequest(),
    ];
    const sent: UploadBookingImageRequest[] = [];
    worker.upload = async (request) => {
      sent.push(request);
      return confirmed(request);
    };
    await started(make());
    await vi.waitFor(() => expect(sent.map((request) => request.requestId)).toEqual(['2', '3']));
    // The batches were built with the api.example.vn address; the restore gives them the one that
    // `baseUrl` returns now.
    expect(sent.map((request) => request.baseUrl)).toEqual([
      'https://now.example.vn/api/',
      'https://now.example.vn/api/',
    ]);
    expect(sent[1]?.checkOutParkingInstruction).toBe('B2');
    expect(sent[1]?.imagesPath).toEqual(['/documents/3_a.jpg', '/documents/3_b.jpg']);
  });

  it('fails the save and its waiters when the saved list cannot be written, and writes it on the next save', async () => {
    let failWrites = true;
    const uploader = await started(
      make({
        savePending: async (list) => {
          if (failWrites) throw new Error('store locked');
          saved.push([...list]);
        },
      }),
    );
    worker.upload = () => new Promise(() => {});
    await uploader.addImageRequest(batch('1'));
    // The save started by the hand-in swallows its error, while this one passes it on. The chain
    // itself goes on from a caught copy, so the failure does not block the save that follows.
    await expect(uploader.persistPendingList()).rejects.toThrow('store locked');
    await expect(uploader.whenSaved()).rejects.toThrow('store locked');
    failWrites = false;
    await uploader.whenSaved();
    expect(lastSavedIds()).toEqual(['1']);
  });

  it('fails every save while the saved list could not be read, leaves that list unwritten, and saves both once it reads', async () => {
    stored = [batch('old').toUploadBookingImageLocalRequest()];
    let readable = false;
    worker.upload = () => new Promise(() => {});
    const uploader = await started(
      make({
        readSaved: async () => {
          if (!readable) throw new Error('keystore locked');
          return stored;
        },
      }),
    );
    await uploader.addImageRequest(batch('1'));
    await expect(uploader.whenSaved()).rejects.toThrow('keystore locked');
    await expect(uploader.persistPendingList()).rejects.toThrow('keystore locked');
    // While the list is unread, each save first tries to read it and fails there, before
    // `savePending` is reached.
    expect(saved).toEqual([]);

    readable = true;
    // This one save reads the list, adds 'old' to the pending entries and then writes both, so
    // neither batch is lost.
    await uploader.whenSaved();
    expect(lastSavedIds()?.sort()).toEqual(['1', 'old']);
    // An earlier run's batch read late goes like one read at the start.
    await vi.waitFor(() => expect([...worker.received].sort()).toEqual(['1', 'old']));
  });

  it('does not overwrite the saved list before it has been read back', async () => {
    let readBack: (list: UploadBookingImageLocalRequest[]) => void = () => {};
    worker.upload = () => new Promise(() => {});
    // `restorePending` reaches this call synchronously, so `readBack` is the real resolver by the
    // time the test uses it.
    const uploader = make({ readSaved: () => new Promise((done) => (readBack = done)) });
    void uploader.startWorkerIsolate();
    void uploader.restorePending('kept');
    await uploader.addImageRequest(batch('1'));
    await new Promise((done) => setTimeout(done, 10));
    expect(saved).toEqual([]);
    readBack([batch('2').toUploadBookingImageLocalRequest()]);
    // Not sorted on purpose: '1' was already pending when the read finished, and the entries read
    // back are appended after it.
    await vi.waitFor(() => expect(lastSavedIds()).toEqual(['1', '2']));
  });

  describe('when the connection fails', () => {
    // Carries no status, which the uploader takes to mean that the server did not answer.
    const noAnswer = (request: UploadBookingImageRequest): UploadOutcome => ({
      kind: 'transient',
      request: request.setError(`[${request.requestId}] Error uploading image: Failed to fetch`),
    });

    // The wait is 5,000 ms doubled per attempt: attempt 3 gives 20,000. Attempt 4 gives 40,000,
    // which is cut to 30,000 without an answer but stands with one. Attempt 12 gives 10,240,000
    // and meets the limit in both cases.
    it.each<[number, boolean, number]>([
      [1, false, 5_000],
      [3, false, 20_000],
      [4, false, 30_000],
      [12, false, 30_000],
      [4, true, 40_000],
      [12, true, 300_000],
    ])('waits before retry %i (server answered: %s) %i ms', (attempt, answered, delay) => {
      expect(defaultRetryDelayMs(attempt, answered)).toBe(delay);
    });

    it('tells the back-off whether the server answered at all', async () => {
      let calls = 0;
      worker.upload = async (request) => {
        calls += 1;
        if (calls === 1) return noAnswer(request);
        if (calls === 2) return { kind: 'transient', status: 503, request: request.setError('[503]') };
        return confirmed(request);
      };
      const asked: [number, boolean][] = [];
      const uploader = await started(
        make({ retryDelayMs: (attempt, answered) => (asked.push([attempt, answered]), 5) }),
      );
      await uploader.addImageRequest(batch('1'));
      await vi.waitFor(() => expect(uploader.pendingList).toEqual([]));
      // The attempt number runs on across both kinds of failure, while the flag describes just the
      // latest one.
      expect(asked).toEqual([
        [1, false],
        [2, true],
      ]);
    });

    it('sends the batches waiting for a retry at once when the network is back, never a refused one', async () => {
      const listeners = new Set<() => void>();
      worker.upload = async (request) =>
        request.requestId === '2'
          ? { kind: 'refused', status: 404, request: request.setError('[404]') }
          : noAnswer(request);
      const uploader = await started(
        make({
          // A minute is far longer than the test runs, so a second send can come only from the
          // network listener.
          retryDelayMs: () => 60_000,
          onNetworkBack: (listener) => (listeners.add(listener), () => void listeners.delete(listener)),
        }),
      );
      await uploader.addImageRequest(batch('1'));
      await uploader.addImageRequest(batch('2'));
      await vi.waitFor(() => expect(worker.received.sort()).toEqual(['1', '2']));
      // Lets both outcomes get back to the uploader, so that '1' sits on its timer and '2' is
      // marked for the next start before the network returns.
      await new Promise((done) => setTimeout(done, 10));
      // From here on an upload would succeed, so if '2' were sent again it would leave the pending
      // list; that it stays proves it was held back.
      worker.upload = async (request) => confirmed(request);
      for (const listener of listeners) listener();
      await vi.waitFor(() => expect(uploader.pendingList.map((entry) => entry.id)).toEqual(['2']));
      expect(worker.received.sort()).toEqual(['1', '1', '2']);
      uploader.shutdown();
      expect(listeners.size).toBe(0);
    });
  });

  it('ignores worker messages of any other kind', async () => {
    const uploader = await started(make());
    await uploader.addImageRequest(batch('1'));
    // An object of unknown kind and a bare string go in beside a real batch; neither may disturb
    // its upload or show up as a batch of its own.
    worker.runtime?.receive({ kind: 'something else' });
    worker.runtime?.receive('text');
    await vi.waitFor(() => expect(uploader.pendingList).toEqual([]));
    expect(worker.received).toEqual(['1']);
  });
});

describe('UploadWorkerRuntime', () => {
  it('runs at most two uploads at once and reports in completion order', async () => {
    // Keeps the starts in order: a key appears when the runtime begins that upload, and calling
    // its function completes it.
    const finishers = new Map<string, () => void>();
    let running = 0;
    let most = 0;
    const reported: string[] = [];
    const port = {
      postMessage: (message: unknown) => {
        const result = fromOutcomeMessage(message);
        if (result) reported.push(result.request.requestId);
      },
    };
    const runtime = new UploadWorkerRuntime(port, (request) => {
      running += 1;
      most = Math.max(most, running);
      return new Promise((done) =>
        finishers.set(request.requestId, () => {
          running -= 1;
          done(confirmed(request));
        }),
      );
    });
    for (const id of ['1', '2', '3']) runtime.receive(toBatchMessage(batch(id)));
    // Checked without waiting: the first two uploads begin inside `receive`, and the third has to
    // wait for a free slot.
    expect([...finishers.keys()]).toEqual(['1', '2']);
    // Ending '2' frees a slot for '3' while '1' is still running. '3' then ends before '1', so the
    // reports come as 2, 3, 1 although the batches went in as 1, 2, 3.
    finishers.get('2')?.();
    await vi.waitFor(() => expect([...finishers.keys()]).toEqual(['1', '2', '3']));
    finishers.get('3')?.();
    finishers.get('1')?.();
    await vi.waitFor(() => expect(reported).toEqual(['2', '3', '1']));
    expect(most).toBe(2);
  });
});
