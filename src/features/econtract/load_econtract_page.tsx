import { ButtonSize } from '../../common/resources/button_size';
import { CommonButton } from '../../common/widgets/common_button';
import { CircularProgress } from '../../common/widgets/refreshable_view/circular_progress';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';

/** While the signing provider prepares the signing page. */
export function LoadEContractPage({ onReload }: { onReload: () => void }) {
  const colors = tovrikColors();
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: '0 20px',
      }}
    >
      <CircularProgress size={40} strokeWidth={4} color={colors.primaryGreen} />
      <p style={{ ...tovrikTextStyles().bodyTextMedium({ color: colors.greyText }), margin: 0 }}>
        Đang tải hợp đồng điện tử...
      </p>
      <CommonButton
        buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
        isWrapContent
        onPressed={onReload}
      >
        Tải lại hợp đồng
      </CommonButton>
    </div>
  );
}
