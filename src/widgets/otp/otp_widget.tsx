import { useState } from 'react';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { CountDownTimer } from '../../common/widgets/count_down_timer/count_down_timer';
import { CommonPinCode } from '../../common/widgets/pin_code/common_pin_code';
import type { FocusNode } from '../../common/utils/focus_node';
import { TextEditingController } from '../../common/utils/text_editing_controller';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { TovrikAppBar } from '../tovrik_app_bar';
import './otp_widget.css';

export interface OtpWidgetProps {
  phoneNumber: string;
  /** The wait before a new code may be asked for, in seconds. */
  countDownSeconds: number;
  onCompleted: (code: string) => void;
  onResend: () => void;
  codeLength?: number;
  focusNode: FocusNode;
  /** Width and height of each code cell. */
  cellSize: number;
}

/** The body of the phone-code page: the code cells and, after the wait, the link to send a new code. */
export function OtpWidget({
  phoneNumber,
  countDownSeconds,
  onCompleted,
  onResend,
  codeLength = 6,
  focusNode,
  cellSize,
}: OtpWidgetProps) {
  const [controller] = useState(() => new TextEditingController());
  const [isTimeUp, setIsTimeUp] = useState(false);
  const colors = tovrikColors();
  const styles = tovrikTextStyles();
  const resendStyle = styles.subTitleBold({ color: colors.textColor });
  const waitStyle = styles.subTitleBold({ color: colors.textColor.withOpacity(0.5) });

  const resend = () => {
    setIsTimeUp(false);
    controller.clear();
    onResend();
  };

  return (
    <div className="otp-widget">
      <TovrikAppBar title="Đăng nhập" />
      <div className="otp-widget__body">
        <AssetSvg path="assets/images/svg/ic_otp_screen.svg" width={96} height={96} />
        <h1 className="otp-widget__title" style={styles.headline4()}>
          Xác nhận mã OTP
        </h1>
        <p className="otp-widget__hint">
          <span style={styles.bodyTextMedium({ color: colors.greyText })}>Nhập mã OTP được gởi tới</span>
          <span style={styles.bodyTextBold()}>{` [${phoneNumber}]`}</span>
        </p>
        <CommonPinCode
          length={codeLength}
          controller={controller}
          focusNode={focusNode}
          hasError={false}
          cellWidth={cellSize}
          cellHeight={cellSize}
          onCompleted={onCompleted}
        />
        <div className="otp-widget__resend">
          {isTimeUp ? (
            <button type="button" className="otp-widget__resend-link" style={resendStyle} onClick={resend}>
              <ResendImage />
              Gửi lại OTP
            </button>
          ) : (
            <div className="otp-widget__resend-wait" style={waitStyle}>
              <ResendImage />
              <span>Gửi lại OTP sau </span>
              <CountDownTimer
                seconds={countDownSeconds}
                textStyle={waitStyle}
                onFinish={() => setIsTimeUp(true)}
              />
              <span> giây</span>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

function ResendImage() {
  return (
    <span className="otp-widget__resend-image">
      <AssetSvg path="assets/images/svg/ic_resend_otp.svg" width={24} height={24} />
    </span>
  );
}
