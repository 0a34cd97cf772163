import type { UploadBookingImageRequest } from '../../data/request/upload_booking_image_request';
import { fromBatchMessage, toBatchMessage } from './upload_batch_message';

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
  private readonly heldResults: UploadBookingImageRequest[] = [];
  private running = 0;

  constructor(
    private readonly mainPort: PortLike,
    private readonly upload: (request: UploadBookingImageRequest) => Promise<UploadBookingImageRequest>,
  ) {}

  start(): void {
    const channel = new MessageChannel();
    channel.port1.onmessage = ({ data }: MessageEvent<unknown>) => this.receive(data);
    this.mainPort.postMessage(channel.port2, [channel.port2]);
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

  private report(result: UploadBookingImageRequest): void {
    this.mainPort.postMessage(toBatchMessage(result));
  }
}
