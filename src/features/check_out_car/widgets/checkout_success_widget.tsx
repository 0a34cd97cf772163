/*
 * Renders the closing page of the return, with the message centred in the free space and the
 * finishing button below. It holds no state: the tap goes straight to onDone, so what happens next
 * is up to the parent.
 */
import type { ReactNode } from 'react';
import { AssetSvg } from '../../../common/widgets/asset_svg';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import { BottomCheckoutWidget } from './bottom_checkout_widget';

export interface CheckoutSuccessWidgetProps {
  onDone: () => void;
  /** Shown above the button. */
  notice?: ReactNode;
}

/** The end of the return. */
export function CheckoutSuccessWidget({ onDone, notice }: CheckoutSuccessWidgetProps) {
  const styles = tovrikTextStyles();
  // The inner block with flex 1 takes all the height left over, which keeps the button at the
  // bottom when a notice appears above it; the message then just gets a smaller area to centre in.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
        }}
      >
        <AssetSvg path="assets/images/svg/ic_check_out_done.svg" width={96} height={96} />
        <h2 style={{ ...styles.headline4(), margin: 0, textAlign: 'center' }}>Thủ tục trả xe hoàn tất</h2>
        <p
          style={{
            ...styles.bodyTextMedium({ color: tovrikColors().greyText }),
            margin: 0,
            textAlign: 'center',
          }}
        >
          Thủ tục trả xe đã hoàn tất, bạn có thể ra về. Tovrik sẽ kiểm tra xe và hoàn cọc trong vòng 24 giờ.
        </p>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 0 20px' }}>
        {notice}
        <BottomCheckoutWidget label="Hoàn tất" isEnabled onTap={onDone} />
      </div>
    </div>
  );
}
