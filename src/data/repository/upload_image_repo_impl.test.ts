// @vitest-environment node
import { MockConfig } from '../../common/data/http_client/mock_config';
import { CommonFlavorValues } from '../../common/flavors/common_flavor_values';
import { FlavorConfig } from '../../common/flavors/flavor_config';
import type { ResultEKYCModel } from '../../models/ekyc/result_ekyc_model';
import { RecordingHttpClient } from '../../test/recording_http_client';
import { UploadImageRepoImpl } from './upload_image_repo_impl';

const journey: ResultEKYCModel = {
  cccdCard: {
    id: '079095001234',
    name: 'NGUYỄN VĂN AN',
    gender: 'Nam',
    birthDay: '12/03/1995',
    nationality: 'Việt Nam',
    features: 'Nốt ruồi cách 2cm dưới đuôi mắt trái',
    issueDate: '10/05/2021',
    validDate: '12/03/2035',
    recentLocation: '125/4 Nam Kỳ Khởi Nghĩa, Phường Võ Thị Sáu, Quận 3, TP. Hồ Chí Minh',
  },
  driverLicense: { id: '790123456789', rank: 'B2', issueDate: '01/07/2020', validDate: '01/07/2030' },
  frontCardPath: '/data/user/0/vn.tovrik.renter/cache/front.jpg',
  backCardPath: '/data/user/0/vn.tovrik.renter/cache/back.jpg',
  facePath: '/data/user/0/vn.tovrik.renter/cache/face.jpg',
  frontDriverLicensePath: '/data/user/0/vn.tovrik.renter/cache/licence.jpg',
};

const readFile = async (path: string) => new Blob([`bytes of ${path}`]);
const at = (ms: number) => () => new Date(2025, 4, 30, 10, 0, 0, ms);

describe('UploadImageRepoImpl', () => {
  let client: RecordingHttpClient;
  beforeEach(() => {
    new FlavorConfig('prod', new CommonFlavorValues('https://api.example.vn/api/', {} as never, ''));
    client = new RecordingHttpClient();
  });

  const upload = (result: ResultEKYCModel, read = readFile) =>
    new UploadImageRepoImpl(client, read, at(42)).uploadImageEKYC(
      true,
      new MockConfig(),
      '0912345678',
      result,
    );

  it('posts the four photos, named by kind, phone and millisecond, with the journey data', async () => {
    await upload(journey);
    const call = client.lastCall;
    expect(call).toMatchObject({ method: 'POST_FORM', path: 'upload-image-client' });
    expect(call?.requestOption).toMatchObject({ receiveTimeout: 300_000, sendTimeout: 300_000 });
    expect(call?.requestOption?.headers?.['Authorization']).toMatch(/^Bearer /);
    const form = call?.data as FormData;
    const fileOf = (field: string) => form.get(field) as File;
    expect(fileOf('cccd_front').name).toBe('cccd091234567842_front.jpg');
    expect(fileOf('cccd_back').name).toBe('cccd091234567842_back.jpg');
    expect(fileOf('kyc_info').name).toBe('face091234567842_face.jpg');
    expect(fileOf('car_driver').name).toBe('driver091234567842_licence.jpg');
    expect(fileOf('cccd_front').type).toBe('image/jpeg');
    expect(await fileOf('kyc_info').text()).toBe(`bytes of ${journey.facePath}`);
    const texts = Object.fromEntries([...form.entries()].filter(([, value]) => typeof value === 'string'));
    expect(texts).toEqual({
      page: '0',
      limit: '10',
      phone: '0912345678',
      name: 'NGUYỄN VĂN AN',
      gender: 'Nam',
      identity_issuance_date: '10/05/2021',
      identity_number: '079095001234',
      license_date: '01/07/2020',
      permanent_address: '125/4 Nam Kỳ Khởi Nghĩa, Phường Võ Thị Sáu, Quận 3, TP. Hồ Chí Minh',
      identity_expire_date: '12/03/2035',
      license_number: '790123456789',
      license_class: 'B2',
      identity_features: 'Nốt ruồi cách 2cm dưới đuôi mắt trái',
      national: 'Việt Nam',
      birthday: '12/03/1995',
      license_expire_date: '01/07/2030',
      is_confirm_decree_13: 'true',
    });
    expect([...form.keys()].slice(0, 7)).toEqual([
      'page',
      'limit',
      'phone',
      'cccd_front',
      'cccd_back',
      'kyc_info',
      'car_driver',
    ]);
  });

  it('sends the data fields of a missing licence record as empty texts', async () => {
    await upload({ ...journey, driverLicense: undefined });
    const form = client.lastCall?.data as FormData;
    expect(form.get('license_number')).toBe('');
    expect(form.get('license_class')).toBe('');
    expect(form.get('identity_number')).toBe('079095001234');
  });

  it.each(['frontCardPath', 'backCardPath', 'facePath', 'frontDriverLicensePath'] as const)(
    'sends nothing without %s',
    async (path) => {
      const answer = await upload({ ...journey, [path]: undefined });
      expect(client.calls).toHaveLength(0);
      expect(answer.statusCode).toBeUndefined();
    },
  );

  it('sends nothing when a photo cannot be read', async () => {
    const answer = await upload(journey, async () => {
      throw new Error('a local file answered 404');
    });
    expect(client.calls).toHaveLength(0);
    expect(answer.statusCode).toBeUndefined();
  });
});
