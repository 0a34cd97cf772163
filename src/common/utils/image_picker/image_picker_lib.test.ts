import { CameraStandIn } from '../../platform/camera_stand_in';
import { FileSystemStandIn } from '../../platform/file_system_stand_in';
import { createStandInAdapters } from '../../platform/stand_in_adapters';
import { PlatformAdaptersToken } from '../../platform/platform_tokens';
import { serviceLocator } from '../../service_locator/service_locator';
import { recordCrashReports, stopCrashReports } from '../../../test/recording_crash_reports';
import { ImagePickerLib } from './image_picker_lib';
import { PickerFromType } from './picker_from_type';

const jpeg = (text: string) => new Blob([text], { type: 'image/jpeg' });

describe('ImagePickerLib', () => {
  let files: FileSystemStandIn;
  let camera: CameraStandIn;
  let picker: ImagePickerLib;
  beforeEach(() => {
    const platform = createStandInAdapters();
    files = platform.fileSystem;
    camera = platform.camera;
    serviceLocator.registerSingleton(PlatformAdaptersToken, platform);
    // The picker sits in a static field and would carry over from the previous test, still holding
    // that test's camera.
    ImagePickerLib.reset();
    picker = ImagePickerLib.instance;
    picker.init(camera);
  });
  afterEach(() => {
    serviceLocator.reset();
    stopCrashReports();
  });

  it('keeps the camera photo in the documents folder and sends a copy to the gallery', async () => {
    camera.nextPicks.push([jpeg('front')]);
    const [photo] = (await picker.getImageFactory(PickerFromType.camera)) ?? [];
    expect(photo?.path).toMatch(/^\/documents\/IMG_\d+_1\.jpg$/);
    expect(await (await files.readFile(photo?.path ?? '')).text()).toBe('front');
    expect(camera.galleryCopies).toHaveLength(1);
  });

  // A cancelled pick is null and an empty selection is []; `getImageFactory` turns both into null.
  it.each([
    ['the camera is cancelled', PickerFromType.camera, null],
    ['the gallery is closed', PickerFromType.singleGallery, null],
    ['nothing is picked from the gallery', PickerFromType.multipleGallery, []],
  ] as const)('gives none when %s', async (_case, from, answer) => {
    camera.nextPicks.push(answer === null ? null : [...answer]);
    expect(await picker.getImageFactory(from)).toBeNull();
  });

  it('gives every file picked from the gallery in order', async () => {
    camera.nextPicks.push([new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg')]);
    const picked = await picker.getImageFactory(PickerFromType.multipleGallery);
    expect(picked?.map((file) => file.name)).toEqual(['a.jpg', 'b.jpg']);
  });

  it('gives none when the copy into the documents folder fails, though the gallery has it', async () => {
    camera.nextPicks.push([jpeg('front')]);
    // Bound before the method is replaced, so the replacement can still reach the original with
    // the right `this`.
    const realWrite = files.writeFile.bind(files);
    // Only writes under /documents/ are refused. `saveToApplication` catches the failure and
    // answers null, so the pick resolves to null instead of rejecting.
    files.writeFile = (path, data) =>
      path.startsWith('/documents/') ? Promise.reject(new Error('disk full')) : realWrite(path, data);
    expect(await picker.getImageFactory(PickerFromType.camera)).toBeNull();
    expect(camera.galleryCopies).toHaveLength(1);
  });

  it('logs a pick before init and gives none', async () => {
    const reports = await recordCrashReports();
    // The new instance has no camera, so `requirePicker` throws inside the try of
    // `capturePhotoWithCamera`, which logs the error and returns null.
    ImagePickerLib.reset();
    expect(await ImagePickerLib.instance.getImageFactory(PickerFromType.camera)).toBeNull();
    expect(String((reports.records[0] as { error: Error }).error.message)).toContain(
      'picker.camera: Has error when capture a photo with camera',
    );
  });
});
