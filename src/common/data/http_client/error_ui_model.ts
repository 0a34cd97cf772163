import { CommonStatusCode } from './common_status_code';

const UNSTABLE_NETWORK = 'Kết nối mạng không ổn định, kiểm tra và thử lại!';

const MESSAGES: Readonly<Record<number, string>> = {
  7: UNSTABLE_NETWORK,
  [CommonStatusCode.connectionError]: UNSTABLE_NETWORK,
  [CommonStatusCode.httpException]: UNSTABLE_NETWORK,
  400: 'Thông tin không hợp lệ',
  401: 'Phiên làm việc của bạn đã hết hạn',
  404: 'Dữ liệu không tồn tại',
  [CommonStatusCode.formatException]: 'Dữ liệu không đúng định dạng',
  429: 'Bạn đã vượt quá số lần cho phép. Vui lòng thử lại sau',
  [CommonStatusCode.connectTimeout]:
    'Không thể kết nối đến máy chủ. Vui lòng kiểm tra kết nối internet của bạn và thử lại',
  [CommonStatusCode.sendTimeout]:
    'Không thể gửi yêu cầu đến máy chủ. Vui lòng kiểm tra kết nối internet của bạn và thử lại',
  [CommonStatusCode.receiveTimeout]:
    'Không thể nhận phản hồi từ máy chủ. Vui lòng kiểm tra kết nối internet của bạn và thử lại',
  [CommonStatusCode.badResponse]: 'Máy chủ trả về phản hồi không hợp lệ. Vui lòng thử lại sau',
  [CommonStatusCode.cancel]: 'Yêu cầu đã bị hủy bởi người dùng hoặc bởi ứng dụng',
};

const FALLBACK = 'Có chút vấn đề, thử lại bạn nhé';

/** A failure as the renter sees it: the code and, when the server gave one, its message. */
export class ErrorUIModel {
  constructor(
    readonly code?: number,
    readonly message?: string,
  ) {}

  /**
   * The text for the code. A pure lookup, so showing a text can never change the client: the
   * failure handler that meets a 401 clears the Authorization default itself.
   */
  /** The request never reached the server: the phone had no way to it, or none in time. */
  get isNoConnection(): boolean {
    return (
      this.code === CommonStatusCode.connectionError ||
      this.code === CommonStatusCode.connectTimeout ||
      this.code === CommonStatusCode.httpException
    );
  }

  getMessageByErrorCode(): string {
    return (this.code !== undefined && MESSAGES[this.code]) || FALLBACK;
  }
}
