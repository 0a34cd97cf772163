// @vitest-environment node
import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { CommonFlavorValues } from '../../../common/flavors/common_flavor_values';
import { FlavorConfig } from '../../../common/flavors/flavor_config';
import { UploadImageRepoImpl } from '../../../data/repository/upload_image_repo_impl';
import type { ResultEKYCModel } from '../../../models/ekyc/result_ekyc_model';
import { RecordingHttpClient } from '../../../test/recording_http_client';
import { UploadImageKycCubit, UploadImageKycFail, UploadImageKycSuccessful } from './upload_image_kyc_cubit';

const PHONE = '0912345678';

function journey(overrides: Partial<ResultEKYCModel> = {}): ResultEKYCModel {
  return {
    cccdCard: {
      id: '079095001234',
      name: 'NGUYỄN VĂN AN',
      gender: 'Nam',
      birthDay: '12/03/1995',
      nationality: 'Việt Nam',
      features: 'Nốt ruồi C:2cm dưới đuôi mắt trái',
      issueDate: '10/05/2021',
      validDate: '12/03/2035',
      recentLocation: '125/4 Nam Kỳ Khởi Nghĩa, Quận 3',
    },
    driverLicense: { id: '790123456789', rank: 'B2', issueDate: '01/07/2020', validDate: '01/07/2030' },
    frontCardPath: '/documents/Tovrik_ekyc/cccd_1_front_resize.jpg',
    backCardPath: '/documents/Tovrik_ekyc/cccd_2_rear_resize.jpg',
    facePath: '/documents/Tovrik_ekyc/face_3_portrait_resize.jpg',
    frontDriverLicensePath: '/documents/Tovrik_ekyc/driver_license_4_front_resize.jpg',
    ...overrides,
  };
}

function setUp(millisecond = 7) {
  const http = new RecordingHttpClient();
  const repo = new UploadImageRepoImpl(
    http,
    async (path) => new Blob([`bytes of ${path}`], { type: 'image/jpeg' }),
    () => new Date(2025, 4, 30, 10, 0, 0, millisecond),
  );
  return { http, cubit: new UploadImageKycCubit(repo), form: () => http.lastCall?.data as FormData };
}

describe('UploadImageKycCubit', () => {
  beforeAll(() => {
    new FlavorConfig('prod', new CommonFlavorValues('https://api.example.vn/api/', {} as never, ''));
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])(
    'sends the consent %s as %j with the four photos and the card and licence fields',
    async (consent, sent) => {
      const { http, cubit, form } = setUp();
      await cubit.uploadImageKyc(consent, PHONE, journey());
      expect(cubit.state).toBeInstanceOf(UploadImageKycSuccessful);
      expect(http.lastCall).toMatchObject({ method: 'POST_FORM', path: 'upload-image-client' });
      expect(form().get('is_confirm_decree_13')).toBe(sent);
      expect(form().get('phone')).toBe(PHONE);
      expect(form().get('license_class')).toBe('B2');
      expect(form().get('identity_number')).toBe('079095001234');
      expect(form().get('page')).toBe('0');
      expect(form().get('limit')).toBe('10');
    },
  );

  it.each([
    [7, 'cccd09123456787_cccd_1_front_resize.jpg', 'face09123456787_face_3_portrait_resize.jpg'],
    [123, 'cccd0912345678123_cccd_1_front_resize.jpg', 'face0912345678123_face_3_portrait_resize.jpg'],
  ])('names the files with the phone and millisecond %i', async (ms, cardFront, face) => {
    const { cubit, form } = setUp(ms);
    await cubit.uploadImageKyc(true, PHONE, journey());
    expect((form().get('cccd_front') as File).name).toBe(cardFront);
    expect((form().get('kyc_info') as File).name).toBe(face);
    expect((form().get('car_driver') as File).type).toBe('image/jpeg');
  });

  it('sends a card without features with an empty field', async () => {
    const { cubit, form } = setUp();
    const model = journey();
    delete model.cccdCard?.features;
    await cubit.uploadImageKyc(true, PHONE, model);
    expect(form().get('identity_features')).toBe('');
  });

  it.each(['frontCardPath', 'backCardPath', 'facePath', 'frontDriverLicensePath'] as const)(
    'refuses a collection without %s and sends nothing',
    async (missing) => {
      const { http, cubit } = setUp();
      await cubit.uploadImageKyc(true, PHONE, journey({ [missing]: undefined }));
      expect(http.calls).toEqual([]);
      expect(cubit.state).toEqual(
        new UploadImageKycFail(new ErrorUIModel(undefined, 'Bạn chưa xác thực đầy đủ hình ảnh')),
      );
    },
  );

  it('fails with the code and the server message, and the same collection can be sent again', async () => {
    const { http, cubit } = setUp();
    const model = journey();
    http.answerWith(1005, { error: { status: 422, message: 'Thiếu ảnh giấy tờ tùy thân' } });
    await cubit.uploadImageKyc(true, PHONE, model);
    expect(cubit.state).toEqual(new UploadImageKycFail(new ErrorUIModel(1005, 'Thiếu ảnh giấy tờ tùy thân')));
    await cubit.uploadImageKyc(true, PHONE, model);
    expect(cubit.state).toBeInstanceOf(UploadImageKycSuccessful);
    expect(http.calls).toHaveLength(2);
  });

  it('never sends photos the server took a second time', async () => {
    const { http, cubit } = setUp();
    const model = journey();
    await cubit.uploadImageKyc(true, PHONE, model);
    await cubit.uploadImageKyc(true, PHONE, model);
    expect(http.calls).toHaveLength(1);
    expect(model.uploaded).toBe(true);
    expect(cubit.state).toBeInstanceOf(UploadImageKycSuccessful);
  });

  it('sends once for two taps in a row', async () => {
    const { http, cubit } = setUp();
    const model = journey();
    await Promise.all([cubit.uploadImageKyc(true, PHONE, model), cubit.uploadImageKyc(true, PHONE, model)]);
    expect(http.calls).toHaveLength(1);
  });

  it('ends in the failure state when a photo cannot be read', async () => {
    const http = new RecordingHttpClient();
    const cubit = new UploadImageKycCubit(
      new UploadImageRepoImpl(http, async () => {
        throw new Error('gone');
      }),
    );
    await cubit.uploadImageKyc(true, PHONE, journey());
    expect(cubit.state).toBeInstanceOf(UploadImageKycFail);
    expect(http.calls).toEqual([]);
  });

  it('ends in the failure state when the repository throws', async () => {
    const cubit = new UploadImageKycCubit({
      uploadImageEKYC: async () => {
        throw new TypeError('boom');
      },
    });
    await cubit.uploadImageKyc(true, PHONE, journey());
    expect(cubit.state).toEqual(new UploadImageKycFail(new ErrorUIModel()));
  });
});
