import { FlavorConfig } from '../flavors/flavor_config';
import { sampleCardReply, sampleLicenceReply, SAMPLE_LICENCE } from './ekyc_reply_samples';
import type { EKYCChannelAdapter, EKYCCredentials, EKYCMethod } from './ekyc_channel_adapter';
import type { FileSystemAdapter } from './file_system_adapter';
import { drawSamplePhoto } from './sample_photo';

/** How the stand-in component answers, as the stand-in server or a test sets it. */
export const EKYC_STAND_IN_MODES = ['success', 'motorbike', 'name-mismatch', 'empty', 'cancelled'] as const;
export type EKYCStandInMode = (typeof EKYC_STAND_IN_MODES)[number];

const isMode = (value: unknown): value is EKYCStandInMode =>
  (EKYC_STAND_IN_MODES as readonly unknown[]).includes(value);

function defaultModeUrl(): string {
  const page = typeof document === 'undefined' ? undefined : document.baseURI;
  return new URL('/__control/ekyc/mode', new URL(FlavorConfig.instance.values.baseUrl, page)).toString();
}

export interface EKYCChannelStandInOptions {
  /** Takes the mode from the stand-in server before each call (the browser build). */
  fromServer?: boolean;
  modeUrl?: () => string;
  photo?: (index: number) => Promise<Blob>;
}

/**
 * The vendor's component in the browser build: it answers each check with a reply shaped as
 * the component's, and leaves its captured photos in the cache folder as the component does.
 */
export class EKYCChannelStandIn implements EKYCChannelAdapter {
  readonly kind = 'stand-in:ekyc';
  mode: EKYCStandInMode = 'success';
  readonly calls: EKYCMethod[] = [];
  private shots = 0;

  constructor(
    private readonly files: FileSystemAdapter,
    private readonly options: EKYCChannelStandInOptions = {},
  ) {}

  async invokeMethod(method: EKYCMethod, credentials: EKYCCredentials): Promise<string | null> {
    this.calls.push(method);
    if (!credentials.access_token || !credentials.token_id || !credentials.token_key) {
      return JSON.stringify({ INFO_RESULT: JSON.stringify({ status: 'NOT_FOUND', statusCode: 404 }) });
    }
    const mode = await this.currentMode();
    if (mode === 'cancelled') return '';
    if (mode === 'empty') return JSON.stringify({ INFO_RESULT: '' });
    if (method === 'verifyCCCDWithChip') {
      const [front, rear, portrait] = [await this.shot(), await this.shot(), await this.shot()];
      return JSON.stringify(sampleCardReply({ images: { front, rear, portrait } }));
    }
    const licence =
      mode === 'motorbike'
        ? { rank: 'A1' }
        : mode === 'name-mismatch'
          ? { name: 'TRẦN THỊ BÌNH' }
          : { name: SAMPLE_LICENCE.name };
    return JSON.stringify(sampleLicenceReply(licence, await this.shot()));
  }

  async clearMethodCallHandler(): Promise<void> {}

  private async currentMode(): Promise<EKYCStandInMode> {
    if (!this.options.fromServer) return this.mode;
    try {
      const answer = await fetch((this.options.modeUrl ?? defaultModeUrl)());
      const body = (await answer.json()) as { mode?: unknown };
      if (isMode(body.mode)) this.mode = body.mode;
    } catch {
      // Without the server the last mode holds.
    }
    return this.mode;
  }

  private async shot(): Promise<string> {
    this.shots += 1;
    const path = `${await this.files.cachePath()}/ekyc_${Date.now()}_${this.shots}.jpg`;
    await this.files.writeFile(path, await (this.options.photo ?? drawSamplePhoto)(this.shots));
    return path;
  }
}
