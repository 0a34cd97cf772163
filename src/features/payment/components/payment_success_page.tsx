import type { ReactNode } from 'react';
import { ButtonSize } from '../../../common/resources/button_size';
import { AssetSvg } from '../../../common/widgets/asset_svg';
import { CommonButton } from '../../../common/widgets/common_button';
import { tovrikButtonStyles, tovrikTextStyles } from '../../../resources/resources';
import { TovrikSafeArea } from '../../../widgets/tovrik_safe_area';

export interface PaymentSuccessPageProps {
  message: ReactNode;
  actionLabel: string;
  onAction: () => void;
}

/** What both transfer screens show once the operator has the money: the news and the next step. */
export function PaymentSuccessPage({ message, actionLabel, onAction }: PaymentSuccessPageProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, padding: '0 20px' }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 24,
        }}
      >
        <AssetSvg path="assets/images/svg/img_payment_success.svg" width={160} height={160} />
        <h2 style={{ ...tovrikTextStyles().headline3(), textAlign: 'center', margin: 0 }}>{message}</h2>
      </div>
      <TovrikSafeArea>
        <CommonButton buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)} onPressed={onAction}>
          {actionLabel}
        </CommonButton>
      </TovrikSafeArea>
    </div>
  );
}
