import { MaterialIcon } from '../../common/widgets/material_icon';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { useValueNotifier } from '../../common/utils/value_notifier';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { appState } from '../../utils/resources_utils';
import { formatFullDM } from '../../utils/format/date_texts';

/** "10:00, 21/03 đến 14:00, 22/03": the criteria's period. */
export function periodLineText(startDate: Date | undefined, endDate: Date | undefined): string {
  return `${formatFullDM(startDate)} đến ${formatFullDM(endDate)}`;
}

/** The back arrow and the box with the criteria's place and period; the box opens the form. */
export function FindCarHeaderWidget({ onTap }: { onTap: () => void }) {
  const findCarData = appState().findCarData;
  useValueNotifier(findCarData);
  const styles = tovrikTextStyles();
  const colors = tovrikColors();
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', margin: 0 } as const;
  return (
    <div
      className="find-car-header"
      style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1, minWidth: 0 }}
    >
      <button
        type="button"
        aria-label="Quay lại"
        onClick={() => void Navigation.maybePop()}
        style={{ border: 'none', background: 'none', padding: 4, cursor: 'pointer', display: 'flex' }}
      >
        <MaterialIcon icon="arrowBackOutlined" size={24} color={colors.black} />
      </button>
      <button
        type="button"
        className="find-car-header__box"
        data-testid="find-car-header"
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 12px',
          border: `1px solid ${colors.borderGrey.toCss()}`,
          borderRadius: 24,
          background: colors.white.toCss(),
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <AssetSvg path="assets/images/svg/ic_search_gray.svg" width={20} height={20} />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ ...styles.bodyTextBold(), ...line }}>{findCarData.address ?? ''}</span>
          <span style={{ ...styles.captain1Medium({ color: colors.greyText }), ...line }}>
            {periodLineText(findCarData.startDate, findCarData.endDate)}
          </span>
        </span>
      </button>
    </div>
  );
}

export function FindCarFilterButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Bộ lọc"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        padding: 0,
      }}
    >
      <AssetSvg path="assets/images/svg/ic_filter.svg" width={22} height={22} />
      <span style={tovrikTextStyles().captain2Medium()}>Bộ lọc</span>
    </button>
  );
}
