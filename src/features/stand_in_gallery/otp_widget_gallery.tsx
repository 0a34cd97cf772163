import { useState } from 'react';
import { FocusNode } from '../../common/utils/focus_node';
import { OtpWidget } from '../../widgets/otp/otp_widget';
import { pushGalleryPage } from './push_gallery_page';

/** The phone-code page body, reporting what it hands on. */
function OtpWidgetGallery() {
  const [focusNode] = useState(() => new FocusNode());
  const [completed, setCompleted] = useState<string[]>([]);
  const [resent, setResent] = useState(0);
  return (
    <div>
      <OtpWidget
        phoneNumber="0901234567"
        countDownSeconds={60}
        focusNode={focusNode}
        cellSize={(8 / 63) * window.innerWidth}
        onCompleted={(code) => setCompleted((codes) => [...codes, code])}
        onResend={() => setResent((count) => count + 1)}
      />
      <p data-testid="otp-completed">{completed.join(',')}</p>
      <p data-testid="otp-resent">{resent}</p>
    </div>
  );
}

export function openOtpWidgetGallery(): void {
  pushGalleryPage('otp_widget_gallery', () => <OtpWidgetGallery />);
}
