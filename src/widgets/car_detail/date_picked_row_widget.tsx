import { AssetSvg } from '../../common/widgets/asset_svg';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { TovrikRowButton } from '../tovrik_row_button';
import { formatFullDMY } from '../../utils/format/date_texts';

export interface DatePickedRowWidgetProps {
  pickupAt?: Date | null;
  returnAt?: Date | null;
  onTap?: () => void;
  errorText?: string | null;
  isEditable: boolean;
}

/** "08:00, 21/03/2025 đến 12:00, 21/03/2025"; an instant not chosen reads "Chưa xác định". */
export function rentalPeriodText(pickupAt?: Date | null, returnAt?: Date | null): string {
  return `${formatFullDMY(pickupAt)} đến ${formatFullDMY(returnAt)}`;
}

/** The rental period as a row: the car page opens its calendar from it, the trip detail only shows it. */
export function DatePickedRowWidget({
  pickupAt,
  returnAt,
  onTap,
  errorText,
  isEditable,
}: DatePickedRowWidgetProps) {
  const colors = tovrikColors();
  const styles = tovrikTextStyles();
  const hasError = errorText != null && errorText !== '';
  return (
    <TovrikRowButton
      onPressed={onTap}
      isDisabled={!isEditable}
      borderColor={hasError ? colors.errorRed : colors.borderGrey}
      padding={12}
    >
      <span style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <AssetSvg path="assets/images/svg/ic_calendar.svg" width={20} height={20} />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={styles.captain1Medium({ color: colors.greyText })}>Thời gian thuê xe</span>
          <span data-testid="rental-period" style={styles.bodyTextBold()}>
            {rentalPeriodText(pickupAt, returnAt)}
          </span>
          {hasError && (
            <span role="alert" style={styles.captain1Medium({ color: colors.errorRed })}>
              {errorText}
            </span>
          )}
        </span>
      </span>
    </TovrikRowButton>
  );
}
