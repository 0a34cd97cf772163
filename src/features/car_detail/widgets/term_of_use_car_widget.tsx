import { tovrikTextStyles } from '../../../resources/resources';
import { ExpansionWidget } from '../../../widgets/expansion_widget';

const TERMS_OF_USE = [
  'Quy định khác:',
  '- Sử dụng xe đúng mục đích.',
  '- Không sử dụng xe thuê vào mục đích phi pháp, trái pháp luật.',
  '- Không sử dụng xe thuê để cầm cố, thế chấp.',
  '- Không hút thuốc, nhả kẹo cao su, xả rác trong xe.',
  '- Không chở hàng quốc cấm dễ cháy nổ.',
  '- Không chở hoa quả, thực phẩm nặng mùi trong xe.',
  '- Khi trả xe, nếu xe bẩn hoặc có mùi trong xe, khách hàng vui lòng vệ sinh xe sạch sẽ hoặc gửi phụ thu phí vệ sinh xe.',
  '- Xe được giới hạn di chuyển ở mức 400km cho 24h, và lần lượt là 250km, 300km, 350 km cho gói 4h, 8h, 12h.',
  'Trân trọng cảm ơn, chúc quý khách hàng có những chuyến đi tuyệt vời!',
].join('\n');

/** The car's usage rules, a third of them shown until the renter opens the rest. */
export function TermOfUseCarWidget() {
  return (
    <ExpansionWidget collapsedHeightFactor={0.35}>
      <p
        style={{ ...tovrikTextStyles().bodyTextMedium(), whiteSpace: 'pre-line', margin: 0, lineHeight: 1.6 }}
      >
        {TERMS_OF_USE}
      </p>
    </ExpansionWidget>
  );
}
