import type { EKYCChannelAdapter, EKYCMethod } from '../../common/platform/ekyc_channel_adapter';
import type { FileSystemAdapter } from '../../common/platform/file_system_adapter';
import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { CompressFileMixin } from '../../common/utils/compress_file/compress_file_mixin';
import { baseName } from '../../common/utils/image_picker/picked_file';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import type { RequestEKYCKeyModel } from '../../models/ekyc/request_ekyc_key_model';
import type { EKYCImageKind } from '../../models/ekyc/result_ekyc_model';
import { parseVNPTReply, type VNPTReply } from '../../models/ekyc/result_vnpt_info_model';

/** The app's own folder of identity photos, inside its documents folder. */
export const EKYC_FOLDER = 'Tovrik_ekyc';

export interface EKYCUtilServices {
  channel: EKYCChannelAdapter;
  files: FileSystemAdapter;
  /** The compressed copy's path, or nothing when the compressor gave nothing. */
  compress: (path: string) => Promise<string | undefined>;
  /** Microseconds since the epoch, so two photos of one second get two names. */
  nowMicros: () => number;
}

function appServices(): EKYCUtilServices {
  const platform = serviceLocator.get(PlatformAdaptersToken);
  const compressor = new CompressFileMixin();
  return {
    channel: platform.ekyc,
    files: platform.fileSystem,
    compress: async (path) => (await compressor.compressPath(path))?.path,
    nowMicros: () => Math.floor((performance.timeOrigin + performance.now()) * 1000),
  };
}

/** One journey's use of the eKYC channel: the checks with its credentials, and the captured photos. */
export class EKYCUtil {
  constructor(
    private readonly keys: RequestEKYCKeyModel,
    private readonly services: EKYCUtilServices = appServices(),
  ) {}

  /** One check; a failure of the platform rejects, a reply that cannot be read is `broken`. */
  async startEKYCByNameMethod(method: EKYCMethod): Promise<VNPTReply> {
    return parseVNPTReply(await this.services.channel.invokeMethod(method, this.keys.toJson()));
  }

  /**
   * Moves a captured photo into the app's folder and compresses it; the component's copy is
   * removed. Nothing when there is no photo at the path.
   */
  saveEKYCImage = async (path: string | undefined, kind: EKYCImageKind): Promise<string | undefined> => {
    const { files } = this.services;
    if (!path || !(await files.exists(path))) return undefined;
    const folder = await this.folder();
    await files.createFolder(folder);
    const copy = `${folder}/${kind}_${this.services.nowMicros()}_${baseName(path)}`;
    await files.copyFile(path, copy);
    if (!(await files.exists(copy))) return undefined;
    await files.deleteFile(path);
    return (await this.services.compress(copy)) ?? copy;
  };

  /** Not waited for; a folder that stays is emptied by the next journey. */
  deleteEKYCFolder(): void {
    void this.folder()
      .then((folder) => this.services.files.deleteFolder(folder))
      .catch((error: unknown) => {
        commonLog(error instanceof Error ? error.name : typeof error, {
          methodName: 'ekyc.delete_folder',
          type: DebugType.warning,
        });
      });
  }

  clearMethodCallHandler(): void {
    void this.services.channel.clearMethodCallHandler().catch(() => {});
  }

  private async folder(): Promise<string> {
    return `${await this.services.files.documentsPath()}/${EKYC_FOLDER}`;
  }
}
