import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';

/** The QR image is drawn from its bytes; only a base64 data URI of a raster image is one. */
const QR_DATA_URI = /^data:image\/(png|jpeg|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

/** The bank-transfer details of a payment. */
export class PaymentInfoEntity {
  constructor(
    readonly bankName?: string,
    /** The account number. */
    readonly bankNumber?: string,
    /** The transfer text the renter must enter. */
    readonly content?: string,
    /** The transfer's QR image as a base64 data URI. */
    readonly qrCode?: string,
  ) {}

  /** Never fails on a type: the gateway writes numbers where texts are expected. */
  static fromJson(json: JsonMap | JsonReader): PaymentInfoEntity {
    const r = JsonReader.from(json);
    const qrCode = r.textForm('qr_code');
    return new PaymentInfoEntity(
      r.textForm('bank_name'),
      r.textForm('bank_number'),
      r.textForm('content'),
      // Anything else could be a remote address the image view would fetch, or junk it can't draw.
      qrCode !== undefined && QR_DATA_URI.test(qrCode) ? qrCode : undefined,
    );
  }

  toJson(): JsonMap {
    return {
      bank_name: this.bankName ?? null,
      bank_number: this.bankNumber ?? null,
      content: this.content ?? null,
      qr_code: this.qrCode ?? null,
    };
  }
}
