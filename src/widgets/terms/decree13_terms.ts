/** One block of the terms: a headline, a paragraph, a numbered title, or a bold lead-in with text. */
export type TermsBlock =
  | { kind: 'headline'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'title'; text: string; underline?: boolean }
  | { kind: 'leadIn'; lead: string; text: string };

/**
 * The operator's personal-data terms, shown in the consent sheet. The headings and the order of
 * the blocks are fixed; every paragraph below is a placeholder until the operator supplies its
 * legal text, and this file is the one place to put it.
 */
export const decree13Terms: readonly TermsBlock[] = [
  { kind: 'headline', text: 'THÔNG TIN NGHỊ ĐỊNH 13' },
  {
    kind: 'paragraph',
    text: 'Rozezeror áp dụng chính sách bảo vệ dữ liệu cá nhân theo Nghị định 13/2023/NĐ-CP. Việc bạn tiếp tục sử dụng dịch vụ đồng nghĩa với việc bạn đồng ý cho Rozezeror xử lý dữ liệu cá nhân theo chính sách này. Kể từ ngày thông báo, Rozezeror xin lại sự đồng ý của bạn. Bạn có quyền rút lại sự đồng ý bất cứ lúc nào; khi đó Rozezeror có thể không tiếp tục cung cấp được một số dịch vụ cho bạn.',
  },
  { kind: 'headline', text: 'CHÍNH SÁCH BẢO MẬT THÔNG TIN' },
  {
    kind: 'paragraph',
    text: 'Chào mừng bạn đến với nền tảng cho thuê xe tự lái Rozezeror. "Dữ Liệu Cá Nhân" là thông tin dưới dạng ký hiệu, chữ viết, chữ số, hình ảnh, âm thanh gắn liền với một con người cụ thể hoặc giúp xác định một con người cụ thể. Chính sách này áp dụng cho mọi dữ liệu cá nhân mà Rozezeror thu thập khi bạn sử dụng ứng dụng và trang web. Khi sử dụng dịch vụ, bạn chấp nhận chính sách này. Mọi thay đổi sẽ được thông báo trên ứng dụng.',
  },
  { kind: 'title', text: '1. Mục đích thu thập thông tin.' },
  {
    kind: 'paragraph',
    text: '- Xác minh danh tính và giấy phép lái xe của khách thuê.\n- Lập hợp đồng thuê xe và xử lý thanh toán.\n- Hỗ trợ khách hàng, giải quyết khiếu nại.\n- Gửi thông báo về đơn thuê và chương trình khuyến mãi.',
  },
  { kind: 'title', text: '2. Dữ liệu chúng tôi thu thập.' },
  {
    kind: 'leadIn',
    lead: '- Đối với đối tác/chủ xe:',
    text: ' họ tên, số điện thoại, giấy tờ tùy thân, giấy tờ xe và thông tin tài khoản ngân hàng.',
  },
  {
    kind: 'leadIn',
    lead: '- Đối với Người sử dụng dịch vụ/khách thuê:',
    text: ' họ tên, số điện thoại, căn cước công dân, giấy phép lái xe, ảnh chân dung, địa chỉ và thông tin liên hệ khẩn cấp. Người dùng có trách nhiệm cung cấp thông tin chính xác và cập nhật khi có thay đổi.',
  },
  { kind: 'title', text: '3. Thời điểm và phương thức thu thập dữ liệu.' },
  {
    kind: 'paragraph',
    text: 'Dữ liệu được thu thập khi bạn đăng ký tài khoản, thực hiện xác thực định danh (eKYC), điền biểu mẫu, ký thỏa thuận, liên hệ với chúng tôi, qua cookie, khi giao dịch, gửi phản hồi hoặc tham gia chương trình khuyến mãi.',
  },
  { kind: 'title', text: '4. Phạm vi sử dụng thông tin.' },
  {
    kind: 'paragraph',
    text: 'Rozezeror chỉ tiết lộ thông tin khi cần để bảo vệ quyền lợi hợp pháp của Rozezeror và người dùng, hoặc theo yêu cầu của cơ quan nhà nước có thẩm quyền theo quy định của pháp luật.',
  },
  { kind: 'title', text: '5. Vấn đề tiết lộ thông tin cá nhân của người dùng.' },
  {
    kind: 'title',
    text: '  5.1 Những người hoặc tổ chức có thể được tiếp cận với thông tin.',
    underline: false,
  },
  {
    kind: 'paragraph',
    text: 'Nhân viên Rozezeror có nhiệm vụ, đối tác chủ xe trong phạm vi đơn thuê, đơn vị thanh toán, đơn vị xác thực định danh và cơ quan nhà nước có thẩm quyền.',
  },
  { kind: 'title', text: '  5.2 Rozezeror tiết lộ thông tin của người dùng khi nào?.', underline: false },
  {
    kind: 'paragraph',
    text: 'Khi có sự đồng ý của người dùng, khi cần để thực hiện đơn thuê, hoặc khi pháp luật yêu cầu. Bên nhận thông tin có trách nhiệm bảo mật và chỉ sử dụng trong phạm vi đã thỏa thuận.',
  },
  { kind: 'title', text: '6. Quy định về lưu trữ, bảo vệ thông tin người dùng và những cảnh báo rủi ro.' },
  {
    kind: 'paragraph',
    text: 'Dữ liệu được lưu trữ an toàn, mã hóa khi truyền, và chỉ giữ trong thời gian cần thiết cho mục đích đã nêu hoặc theo quy định của pháp luật. Không có hệ thống nào an toàn tuyệt đối; Rozezeror sẽ thông báo cho người dùng khi phát hiện sự cố.',
  },
  {
    kind: 'title',
    text: '7. Phương tiện và công cụ để người dùng tiếp cận, chỉnh sửa và hủy bỏ dữ liệu cá nhân của mình.',
  },
  {
    kind: 'paragraph',
    text: 'Người dùng có thể xem và chỉnh sửa thông tin trong mục Tài khoản, yêu cầu xóa tài khoản, hoặc liên hệ bộ phận hỗ trợ để khiếu nại về việc xử lý dữ liệu.',
  },
  { kind: 'title', text: '8. Loại trừ trách nhiệm về nghĩa vụ bảo mật và các trang web bên thứ ba.' },
  {
    kind: 'leadIn',
    lead: '  - Chúng Tôi Không Đảm Bảo Tính Bảo Mật Đối Với Dữ Liệu Cá Nhân Và/Hoặc Thông Tin Khác Mà Bạn Cung Cấp Trên Các Trang Web Của Bên Thứ Ba.',
    text: ' Rozezeror áp dụng các biện pháp bảo mật phù hợp, nhưng không chịu trách nhiệm về các trang web liên kết của bên thứ ba có chính sách riêng.',
  },
  {
    kind: 'title',
    text: '9. Cơ chế tiếp nhận và giải quyết khiếu nại liên quan đến việc thông tin cá nhân khách hàng bị sử dụng sai mục đích hoặc phạm vi đã thông báo.',
  },
  {
    kind: 'paragraph',
    text: 'Bước 1: Người dùng gửi khiếu nại qua hotline hoặc Zalo.\nBước 2: Rozezeror tiếp nhận và xác minh trong vòng 3 ngày làm việc.\nBước 3: Rozezeror thông báo kết quả xử lý cho người dùng.\nBước 4: Nếu không đồng ý, người dùng có thể yêu cầu cơ quan có thẩm quyền giải quyết.',
  },
];
