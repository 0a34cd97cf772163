import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { ResultCCCDCardModel } from '../../models/ekyc/result_cccd_card_model';
import {
  MOTORBIKE_LICENCE_REASON,
  ResultDriverLicenseCardModel,
} from '../../models/ekyc/result_driver_license_card_model';
import { ResultEKYCModel } from '../../models/ekyc/result_ekyc_model';
import type { EKYCUtil } from '../../utils/ekyc/ekyc_util';
import { LevenshteinDistanceUtil } from '../../utils/fuzzy_match/levenshtein_distance_util';
import { StringExt } from '../../models/string_ext';

export const EKYCCaptureTexts = {
  invalidToken: '- Token không hợp lệ, vui lòng liên hệ với bộ phận hỗ trợ.',
  reasons: 'Có thể bị một số lý do sau đây: \n{0}',
  nameMismatch:
    '- Giấy phép lái xe không trùng khớp với căn cước công dân. Chúng tôi có thể từ chối xác thực này nếu như giấy phép lái xe này không phải là của bạn.\n\nNếu giấy phép này chính xác là của bạn thì hãy nhấn tiếp tục để đi tiếp.',
} as const;

/** What the captures show and open; the journey screen supplies it. */
export interface EKYCCaptureUi {
  showLoading(): Promise<void>;
  hideLoading(): Promise<void>;
  /** The error dialog; the capture does not wait for it. */
  showError(text: string): void;
  /** The name warning: true to go on, false to try again. */
  confirmNameMismatch(): Promise<boolean | null | undefined>;
  isMounted(): boolean;
  reviewCard(
    card: ResultCCCDCardModel,
    frontPath?: string,
    rearPath?: string,
  ): Promise<ResultCCCDCardModel | undefined>;
  reviewLicence(
    licence: ResultDriverLicenseCardModel,
    frontPath?: string,
  ): Promise<ResultDriverLicenseCardModel | undefined>;
}

/** The licence holder is the card holder: names alike to 90 %, compared exactly as they stand. */
export function isSameFullName(cardName: string | undefined, licenceName: string | undefined): boolean {
  if (!cardName || !licenceName) return false;
  return new LevenshteinDistanceUtil().isSimilar(cardName, licenceName);
}

const reasonsText = (reasons: readonly string[]) =>
  StringExt.replaceVariableByValue(EKYCCaptureTexts.reasons, [reasons.join('\n\n')]);

/** The outcome only: never a field, a name, a path or the reply itself. */
function logOutcome(methodName: string, outcome: string, type: DebugType = DebugType.response): void {
  commonLog(outcome, { methodName, type });
}

/**
 * The journey's first two steps: the identity card, then the driver licence. Each answers
 * true when its step is done, false after telling the renter why not; every path, a thrown
 * one too, takes the loading overlay down.
 */
export class EKYCCapture {
  constructor(
    private readonly util: () => EKYCUtil | undefined,
    readonly result: ResultEKYCModel,
    private readonly ui: EKYCCaptureUi,
  ) {}

  async startEKYCCCDWithChip(): Promise<boolean> {
    return this.guarded('ekyc.cccd', async (util) => {
      const reply = await util.startEKYCByNameMethod('verifyCCCDWithChip');
      if (reply.kind === 'cancelled') {
        logOutcome('ekyc.cccd', 'cancelled');
        return false;
      }
      if (reply.kind === 'broken') throw reply.error;
      await this.ui.showLoading();
      const parsed = ResultCCCDCardModel.convertFromVNPTModel(reply.info);
      if (!parsed.ok) throw parsed.error;
      const card = parsed.value;
      if (card.reasons && card.reasons.length > 0) return this.reject('ekyc.cccd', card.reasons);
      await ResultEKYCModel.saveCCCDImage(this.result, util.saveEKYCImage, card);
      if (!this.ui.isMounted()) return false;
      await this.ui.hideLoading();
      const reviewed = await this.ui.reviewCard(card, this.result.frontCardPath, this.result.backCardPath);
      if (!reviewed) {
        logOutcome('ekyc.cccd', 'review left');
        return false;
      }
      ResultEKYCModel.setCCCDCard(this.result, reviewed);
      logOutcome('ekyc.cccd', 'done');
      return true;
    });
  }

  async startEKYCDriverLicenseMethod(): Promise<boolean> {
    return this.guarded('ekyc.gplx', async (util) => {
      const reply = await util.startEKYCByNameMethod('verifyDriverLicense');
      if (reply.kind === 'cancelled') {
        logOutcome('ekyc.gplx', 'cancelled');
        return false;
      }
      if (reply.kind === 'broken') throw reply.error;
      await this.ui.showLoading();
      const parsed = ResultDriverLicenseCardModel.convertFromVNPTModel(reply.info);
      if (!parsed.ok) throw parsed.error;
      const licence = parsed.value;
      const reasons = [...(licence.reasons ?? [])];
      if (!ResultDriverLicenseCardModel.isRankValid(licence)) reasons.push(MOTORBIKE_LICENCE_REASON);
      if (reasons.length > 0) return this.reject('ekyc.gplx', reasons);
      if (!isSameFullName(this.result.cccdCard?.name, licence.name)) {
        await this.ui.hideLoading();
        logOutcome('ekyc.gplx.warning', 'name mismatch', DebugType.warning);
        if ((await this.ui.confirmNameMismatch()) === false) return false;
      }
      await ResultEKYCModel.saveDriverLicenseImage(this.result, util.saveEKYCImage, licence);
      if (!this.ui.isMounted()) return false;
      await this.ui.hideLoading();
      const reviewed = await this.ui.reviewLicence(licence, this.result.frontDriverLicensePath);
      if (!reviewed) {
        logOutcome('ekyc.gplx', 'review left');
        return false;
      }
      ResultEKYCModel.setDriverLicense(this.result, reviewed);
      logOutcome('ekyc.gplx', 'done');
      return true;
    });
  }

  private async hideLoading(): Promise<void> {
    await this.ui.hideLoading().catch(() => {});
  }

  private async reject(methodName: string, reasons: readonly string[]): Promise<false> {
    await this.ui.hideLoading();
    logOutcome(`${methodName}.warning`, `${reasons.length} reasons`, DebugType.warning);
    this.ui.showError(reasonsText(reasons));
    return false;
  }

  private async guarded(methodName: string, capture: (util: EKYCUtil) => Promise<boolean>): Promise<boolean> {
    const util = this.util();
    if (!util) {
      this.ui.showError(EKYCCaptureTexts.invalidToken);
      return false;
    }
    try {
      return await capture(util);
    } catch (error) {
      const name = error instanceof Error ? error.name : typeof error;
      logOutcome(methodName, name, DebugType.error);
      await this.hideLoading();
      this.ui.showError(String(error));
      return false;
    } finally {
      // Also when the screen went away meanwhile: the overlay belongs to the whole app.
      await this.hideLoading();
    }
  }
}
