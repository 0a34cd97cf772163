import { EKYCChannelStandIn, type EKYCStandInMode } from '../../common/platform/ekyc_channel_stand_in';
import type { EKYCChannelAdapter } from '../../common/platform/ekyc_channel_adapter';
import { sampleCardReply } from '../../common/platform/ekyc_reply_samples';
import { FileSystemStandIn } from '../../common/platform/file_system_stand_in';
import { RequestEKYCKeyModel } from '../../models/ekyc/request_ekyc_key_model';
import type { ResultCCCDCardModel } from '../../models/ekyc/result_cccd_card_model';
import type { ResultDriverLicenseCardModel } from '../../models/ekyc/result_driver_license_card_model';
import { ResultEKYCModel } from '../../models/ekyc/result_ekyc_model';
import { NO_INFO_RESULT_REASONS } from '../../models/ekyc/result_vnpt_info_model';
import { EKYCUtil } from '../../utils/ekyc/ekyc_util';
import { recordCrashReports, stopCrashReports } from '../../test/recording_crash_reports';
import { EKYCCapture, isSameFullName, type EKYCCaptureUi } from './ekyc_capture';

const KEYS = new RequestEKYCKeyModel('access', 'token-id', 'token-key');
const photo = async () => new Blob(['jpeg bytes'], { type: 'image/jpeg' });

function setUp({
  mode = 'success',
  channel,
  withUtil = true,
  mismatchAnswer = true,
  mounted = true,
}: {
  mode?: EKYCStandInMode;
  channel?: EKYCChannelAdapter;
  withUtil?: boolean;
  mismatchAnswer?: boolean;
  mounted?: boolean;
} = {}) {
  const files = new FileSystemStandIn({ inMemory: true });
  const standIn = new EKYCChannelStandIn(files, { photo });
  standIn.mode = mode;
  let micros = 1_716_888_000_000_000;
  const util = new EKYCUtil(KEYS, {
    channel: channel ?? standIn,
    files,
    compress: async (path) => {
      const target = `${path.replace(/\.[^./]+$/, '')}_resize.jpg`;
      await files.writeFile(target, await files.readFile(path));
      return target;
    },
    nowMicros: () => (micros += 1),
  });
  const log: string[] = [];
  let loading = false;
  const reviewed: {
    card?: [ResultCCCDCardModel, string?, string?];
    licence?: [ResultDriverLicenseCardModel, string?];
  } = {};
  const ui: EKYCCaptureUi = {
    showLoading: async () => {
      loading = true;
    },
    hideLoading: async () => {
      loading = false;
    },
    showError: (text) => log.push(`error: ${text}`),
    confirmNameMismatch: async () => {
      log.push('name warning');
      return mismatchAnswer;
    },
    isMounted: () => mounted,
    reviewCard: async (card, front, rear) => {
      reviewed.card = [card, front, rear];
      return { ...card, name: card.name?.trim() };
    },
    reviewLicence: async (licence, front) => {
      reviewed.licence = [licence, front];
      return licence;
    },
  };
  const result = ResultEKYCModel.empty();
  const capture = new EKYCCapture(() => (withUtil ? util : undefined), result, ui);
  return {
    capture,
    result,
    log,
    files,
    standIn,
    reviewed,
    isLoading: () => loading,
    setMode: (m: EKYCStandInMode) => (standIn.mode = m),
  };
}

describe('capturing the identity card', () => {
  it('keeps three compressed photos in the app folder, removes the originals and stores the reviewed card', async () => {
    const s = setUp();
    expect(await s.capture.startEKYCCCDWithChip()).toBe(true);
    const { frontCardPath, backCardPath, facePath } = s.result;
    expect([frontCardPath, backCardPath, facePath]).toEqual([
      expect.stringMatching(/^\/documents\/Tovrik_ekyc\/cccd_\d+_ekyc_\d+_1_resize\.jpg$/),
      expect.stringMatching(/^\/documents\/Tovrik_ekyc\/cccd_\d+_ekyc_\d+_2_resize\.jpg$/),
      expect.stringMatching(/^\/documents\/Tovrik_ekyc\/face_\d+_ekyc_\d+_3_resize\.jpg$/),
    ]);
    expect([...s.files.memory.keys()].filter((path) => path.startsWith('/cache/'))).toEqual([]);
    expect(s.reviewed.card?.slice(1)).toEqual([frontCardPath, backCardPath]);
    expect(s.result.cccdCard?.name).toBe('NGUYỄN VĂN AN');
    expect(s.log).toEqual([]);
    expect(s.isLoading()).toBe(false);
  });

  it('ends quietly when the renter leaves the component', async () => {
    const s = setUp({ mode: 'cancelled' });
    expect(await s.capture.startEKYCCCDWithChip()).toBe(false);
    expect(s.log).toEqual([]);
    expect(s.result).toEqual({});
  });

  it('lists the two fixed lines for an empty reply, a blank line between them', async () => {
    const s = setUp({ mode: 'empty' });
    expect(await s.capture.startEKYCCCDWithChip()).toBe(false);
    expect(s.log).toEqual([
      `error: Có thể bị một số lý do sau đây: \n${NO_INFO_RESULT_REASONS.join('\n\n')}`,
    ]);
    expect(s.isLoading()).toBe(false);
  });

  it.each<[string, EKYCChannelAdapter['invokeMethod'], RegExp]>([
    [
      'a card with reasons',
      async () =>
        JSON.stringify(sampleCardReply({ compare: { msg: 'NOMATCH', result: 'Khuôn mặt không khớp' } })),
      /^error: Có thể bị một số lý do sau đây: \n- Khuôn mặt không khớp\.$/,
    ],
    ['a reply that is no JSON', async () => 'garbage', /^error: VNPTReplyError: /],
    [
      'a card field that is no text',
      async () => JSON.stringify(sampleCardReply({ card: { name: 42 as never } })),
      /^error: VNPTReplyError: /,
    ],
    [
      'a failure of the platform',
      async () => {
        throw new Error('eKYC plugin is not implemented on android');
      },
      /^error: Error: eKYC plugin is not implemented on android$/,
    ],
  ])(
    'refuses %s with the error dialog, stores nothing, and takes the overlay down',
    async (_case, invoke, text) => {
      const s = setUp({ channel: { invokeMethod: invoke, clearMethodCallHandler: async () => {} } });
      expect(await s.capture.startEKYCCCDWithChip()).toBe(false);
      expect(s.log).toEqual([expect.stringMatching(text)]);
      expect(s.result.cccdCard).toBeUndefined();
      expect(s.isLoading()).toBe(false);
    },
  );

  it('without credentials says the token is invalid and calls nothing', async () => {
    const s = setUp({ withUtil: false });
    expect(await s.capture.startEKYCCCDWithChip()).toBe(false);
    expect(s.log).toEqual(['error: - Token không hợp lệ, vui lòng liên hệ với bộ phận hỗ trợ.']);
    expect(s.standIn.calls).toEqual([]);
  });

  it('keeps no path for a photo whose file is not there', async () => {
    const s = setUp({
      channel: {
        invokeMethod: async () => JSON.stringify(sampleCardReply({ images: { front: '/cache/gone.jpg' } })),
        clearMethodCallHandler: async () => {},
      },
    });
    await s.capture.startEKYCCCDWithChip();
    expect(s.result.frontCardPath).toBeUndefined();
  });

  it('stops, with the overlay down, when the journey screen went away meanwhile', async () => {
    const s = setUp({ mounted: false });
    expect(await s.capture.startEKYCCCDWithChip()).toBe(false);
    expect(s.reviewed.card).toBeUndefined();
    expect(s.isLoading()).toBe(false);
  });
});

describe('capturing the driver licence', () => {
  async function afterCard(options: Parameters<typeof setUp>[0] = {}) {
    const s = setUp(options);
    await s.capture.startEKYCCCDWithChip();
    return s;
  }

  it('stores a car licence of the card holder', async () => {
    const s = await afterCard();
    expect(await s.capture.startEKYCDriverLicenseMethod()).toBe(true);
    expect(s.result.driverLicense?.rank).toBe('B2');
    expect(s.result.frontDriverLicensePath).toMatch(
      /^\/documents\/Tovrik_ekyc\/driver_license_\d+_.*_resize\.jpg$/,
    );
    expect(s.log).toEqual([]);
  });

  it('refuses a motorbike licence with its line', async () => {
    const s = await afterCard();
    s.setMode('motorbike');
    expect(await s.capture.startEKYCDriverLicenseMethod()).toBe(false);
    expect(s.log).toEqual(['error: Có thể bị một số lý do sau đây: \n- Bằng lái xe máy, mô tô.']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('warns of another name; "Tiếp tục định danh" is %s, the step is done: %s', async (goOn, done) => {
    const s = await afterCard({ mismatchAnswer: goOn });
    s.setMode('name-mismatch');
    expect(await s.capture.startEKYCDriverLicenseMethod()).toBe(done);
    expect(s.log).toEqual(['name warning']);
    expect(s.result.driverLicense !== undefined).toBe(done);
  });

  it('warns when no card was confirmed first', async () => {
    const s = setUp();
    await s.capture.startEKYCDriverLicenseMethod();
    expect(s.log).toEqual(['name warning']);
  });
});

describe('the name match', () => {
  it.each<[string | undefined, string | undefined, boolean]>([
    ['NGUYEN VAN AN', 'NGUYEN VAN AN', true],
    ['NGUYEN VANXAN', 'NGUYEN VAN AN', true],
    ['NGUYEN VANXAX', 'NGUYEN VAN AN', false],
    ['Nguyen Van An', 'NGUYEN VAN AN', false],
    ['NGUYỄN VĂN AN', 'NGUYEN VAN AN', false],
    ['NGUYEN VAN AN', undefined, false],
    ['', 'NGUYEN VAN AN', false],
  ])('%j and %j are one person: %s', (card, licence, same) => {
    expect(isSameFullName(card, licence)).toBe(same);
  });
});

describe('what the captures log', () => {
  afterEach(() => stopCrashReports());

  it('names outcomes and error kinds only, never a card field, a path or the credentials', async () => {
    const reports = await recordCrashReports();
    const s = setUp();
    await s.capture.startEKYCCCDWithChip();
    s.setMode('name-mismatch');
    await s.capture.startEKYCDriverLicenseMethod();
    const broken = setUp({
      channel: {
        invokeMethod: async () => JSON.stringify(sampleCardReply({ card: { id: 79095001234 as never } })),
        clearMethodCallHandler: async () => {},
      },
    });
    await broken.capture.startEKYCCCDWithChip();
    const written = JSON.stringify(reports.records, (_key, value: unknown) =>
      value instanceof Error ? `${value.name}: ${value.message}` : value,
    );
    expect(written).toContain('ekyc.gplx.warning');
    for (const secret of [
      '079095001234',
      '79095001234',
      'NGUYỄN',
      'BÌNH',
      'Tovrik_ekyc',
      '/cache/',
      'token-key',
      'access',
    ]) {
      expect(written).not.toContain(secret);
    }
  });
});
