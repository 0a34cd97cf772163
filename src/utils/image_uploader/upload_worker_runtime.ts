import type { UploadBookingImageRequest } from '../../data/request/upload_booking_image_request';
import { fromBatchMessage, toOutcomeMessage } from './upload_batch_message';
import type { UploadOutcome } from './upload_image';

export interface PortLike {
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

const MAX_RUNNING = 2;

/**
 * The worker's side: announces its port, uploads what arrives there (two at a time, results in
 * completion order) and holds everything while paused. A pause lasts until every capability
 * it was paused with is resumed; pausing twice with one capability needs one resume.
 */
export class UploadWorkerRuntime {
  private readonly pauses = new Set<string>();
  private readonly waiting: UploadBookingImageRequest[] = [];
  private readonly heldResults: UploadOutcome[] = [];
  private running = 0;
  private inbox: MessagePort | undefined;
  private stopped = false;

  constructor(
    private readonly mainPort: PortLike,
    private readonly upload: (request: UploadBookingImageRequest) => Promise<UploadOutcome>,
  ) {}

  start(): void {
    const channel = new MessageChannel();
    channel.port1.onmessage = ({ data }: MessageEvent<unknown>) => this.receive(data);
    this.inbox = channel.port1;
    this.mainPort.postMessage(channel.port2, [channel.port2]);
  }

  /** Closes the inbox; uploads still running finish unreported. */
  stop(): void {
    this.stopped = true;
    this.waiting.length = 0;
    this.heldResults.length = 0;
    this.inbox?.close();
  }

  get isPaused(): boolean {
    return this.pauses.size > 0;
  }

  pause(capability: string): void {
    this.pauses.add(capability);
  }

  resume(capability: string): void {
    this.pauses.delete(capability);
    if (this.isPaused) return;
    for (const result of this.heldResults.splice(0)) this.report(result);
    this.pump();
  }

  receive(data: unknown): void {
    if (this.stopped) return;
    const request = fromBatchMessage(data);
    if (!request) return;
    this.waiting.push(request);
    this.pump();
  }

  private pump(): void {
    while (!this.isPaused && this.running < MAX_RUNNING && this.waiting.length > 0) {
      const next = this.waiting.shift();
      if (next) void this.run(next);
    }
  }

  private async run(request: UploadBookingImageRequest): Promise<void> {
    this.running += 1;
    const result = await this.upload(request);
    this.running -= 1;
    // A transfer can't be frozen midway; its result waits for the resume instead.
    if (this.isPaused) this.heldResults.push(result);
    else this.report(result);
    this.pump();
  }

  private report(result: UploadOutcome): void {
    if (this.stopped) return;
    this.mainPort.postMessage(toOutcomeMessage(result));
  }
}
