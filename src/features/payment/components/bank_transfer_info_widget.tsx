import { useMemo } from 'react';
import { ButtonSize } from '../../../common/resources/button_size';
import { AssetSvg } from '../../../common/widgets/asset_svg';
import { CommonButton } from '../../../common/widgets/common_button';
import type { PaymentInfoEntity } from '../../../data/response/payment_info_entity';
import {
  tovrikButtonStyles,
  tovrikColors,
  tovrikImageProvider,
  tovrikTextStyles,
} from '../../../resources/resources';
import { useScreenSize } from '../../../utils/extensions/screen_size';
import { DoubleFormatter } from '../../../models/format/double_formatter';
import { RowTransferInfoWidget } from './row_transfer_info_widget';
import { amountCopyText, qrImageBytes, saveQrImage } from './transfer_info_actions';

export interface BankTransferInfoWidgetProps {
  paymentInfo?: PaymentInfoEntity;
  /** Dong to transfer. */
  amount?: number;
  onRetry: () => unknown;
}

/** The QR picture to scan, or the transfer details to type, of a bank-transfer payment. */
export function BankTransferInfoWidget({ paymentInfo, amount, onRetry }: BankTransferInfoWidgetProps) {
  const styles = tovrikTextStyles();
  const colors = tovrikColors();
  const { screenWidth } = useScreenSize();
  const qrWidth = (screenWidth * 2) / 3;
  const bytes = useMemo(() => qrImageBytes(paymentInfo?.qrCode), [paymentInfo?.qrCode]);
  const centred = { textAlign: 'center' as const, margin: 0 };

  const brokenImage = (
    <div
      data-testid="qr-broken-image"
      style={{ position: 'relative', width: qrWidth, height: qrWidth, margin: '0 auto' }}
    >
      <div style={{ opacity: 0.15, width: '100%', height: '100%' }}>
        {tovrikImageProvider().asset('assets/images/img_qr_code.png', {
          width: qrWidth,
          height: qrWidth,
          fit: 'cover',
        })}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <span style={{ ...styles.bodyTextSemiBold({ color: colors.errorRed }) }}>Tải ảnh bị lỗi</span>
        <CommonButton
          buttonStyle={tovrikButtonStyles().primary(ButtonSize.small)}
          isWrapContent
          onPressed={onRetry}
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <AssetSvg path="assets/images/svg/ic_repeat.svg" width={18} height={18} />
            Tải lại
          </span>
        </CommonButton>
      </div>
    </div>
  );

  return (
    <section
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
      aria-label="Thông tin chuyển khoản"
    >
      <h3 style={{ ...styles.titleBold(), ...centred }}>Thanh toán bằng mã QR</h3>
      <p style={{ ...styles.bodyTextMedium(), ...centred }}>
        Vui lòng tải mã QR để thanh toán bằng ứng dụng ngân hàng
      </p>
      <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="qr-image">
        {bytes.length > 0 ? tovrikImageProvider().memory(bytes, brokenImage, qrWidth) : brokenImage}
      </div>
      <button
        type="button"
        onClick={() => void saveQrImage(bytes)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          ...styles.bodyTextBold({ color: colors.primaryGreen }),
        }}
      >
        <AssetSvg path="assets/images/svg/ic_download.svg" width={20} height={20} />
        Lưu mã QR
      </button>
      <p style={{ ...styles.bodyTextMedium({ color: colors.greyText }), ...centred }}>Hoặc</p>
      <h3 style={{ ...styles.titleBold(), ...centred }}>Chuyển khoản qua ngân hàng</h3>
      <p style={{ ...styles.bodyTextMedium({ color: colors.errorRed }), ...centred }}>
        Vui lòng nhập chính xác cú pháp chuyển khoản để hệ thống ghi nhận thông tin đơn hàng
      </p>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          padding: 12,
          background: '#FFF9EC',
          border: `1px solid ${colors.borderGrey.toCss()}`,
          borderRadius: 8,
        }}
      >
        <RowTransferInfoWidget
          title="Số tiền"
          value={amount === undefined ? undefined : DoubleFormatter.toMoney(amount)}
          copyValue={amountCopyText(amount)}
          isCopy
        />
        <RowTransferInfoWidget title="Cú pháp CK" value={paymentInfo?.content} isCopy />
        <RowTransferInfoWidget title="Số tài khoản" value={paymentInfo?.bankNumber} isCopy />
        <RowTransferInfoWidget title="Ngân hàng" value={paymentInfo?.bankName} />
      </div>
    </section>
  );
}
