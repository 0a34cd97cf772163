/*
 * Pins the exact Vietnamese text the error model returns for each listed status code, including
 * the case where it has no code.
 */
import { ErrorUIModel } from './error_ui_model';

/**
 * Shared ending of the texts for 1001, 1002 and 1003, which differ only in their first sentence.
 */
const RETRY_INTERNET = 'Vui lòng kiểm tra kết nối internet của bạn và thử lại';

describe('ErrorUIModel.getMessageByErrorCode', () => {
  // Codes 7, 1007 and 12029 share one connection text, while 1004, 500 and undefined share the
  // general one.
  it.each<[number | undefined, string]>([
    [7, 'Kết nối mạng không ổn định, kiểm tra và thử lại!'],
    [1007, 'Kết nối mạng không ổn định, kiểm tra và thử lại!'],
    [12029, 'Kết nối mạng không ổn định, kiểm tra và thử lại!'],
    [400, 'Thông tin không hợp lệ'],
    [401, 'Phiên làm việc của bạn đã hết hạn'],
    [404, 'Dữ liệu không tồn tại'],
    [422, 'Dữ liệu không đúng định dạng'],
    [429, 'Bạn đã vượt quá số lần cho phép. Vui lòng thử lại sau'],
    [1001, `Không thể kết nối đến máy chủ. ${RETRY_INTERNET}`],
    [1002, `Không thể gửi yêu cầu đến máy chủ. ${RETRY_INTERNET}`],
    [1003, `Không thể nhận phản hồi từ máy chủ. ${RETRY_INTERNET}`],
    [1005, 'Máy chủ trả về phản hồi không hợp lệ. Vui lòng thử lại sau'],
    [1006, 'Yêu cầu đã bị hủy bởi người dùng hoặc bởi ứng dụng'],
    [1004, 'Có chút vấn đề, thử lại bạn nhé'],
    [500, 'Có chút vấn đề, thử lại bạn nhé'],
    [undefined, 'Có chút vấn đề, thử lại bạn nhé'],
  ])('gives code %s its text', (code, text) => {
    expect(new ErrorUIModel(code).getMessageByErrorCode()).toBe(text);
  });
});
