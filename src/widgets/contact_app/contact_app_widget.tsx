import { AssetSvg } from '../../common/widgets/asset_svg';
import { useDialogRoute } from '../../common/widgets/dialog/use_dialog_route';
import { assetUrl } from '../../common/resources/asset_url';
import { buildSettings } from '../../common/settings/build_settings';
import { commonLaunchUrlString } from '../../common/utils/common_launch_url_string';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { TovrikRowButton } from '../tovrik_row_button';

/** The answer the popup closes with when the renter wants to report a problem. */
export const REPORT_BUG = 'report-bug';

interface ContactRow {
  icon: string;
  label: string;
  onTap: (close: (answer?: string) => void) => void;
}

const rows: readonly ContactRow[] = [
  {
    icon: 'assets/images/ic_zalo.png',
    label: 'Zalo',
    onTap: (close) => {
      void commonLaunchUrlString(buildSettings.zaloUrl ?? '');
      close();
    },
  },
  {
    icon: 'assets/images/svg/ic_telephone.svg',
    label: 'Hotline',
    onTap: (close) => {
      void commonLaunchUrlString(`tel:${buildSettings.hotline ?? ''}`);
      close();
    },
  },
  { icon: 'assets/images/svg/ic_warning.svg', label: 'Báo lỗi', onTap: (close) => close(REPORT_BUG) },
];

/** The support choices: chat, hotline, or report a problem. */
export function ContactAppWidget() {
  const route = useDialogRoute();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map((row) => (
        <div key={row.label} style={{ marginBottom: 16 }}>
          <TovrikRowButton
            padding={12}
            borderColor={tovrikColors().borderGrey}
            onPressed={() => row.onTap((answer) => route.pop(answer))}
          >
            {row.icon.endsWith('.svg') ? (
              <AssetSvg path={row.icon} width={32} height={32} />
            ) : (
              <img src={assetUrl(row.icon)} width={32} height={32} alt="" style={{ display: 'block' }} />
            )}
            <span style={{ ...tovrikTextStyles().subTitleBold(), flex: 1, margin: '0 8px' }}>
              {row.label}
            </span>
            <AssetSvg path="assets/images/svg/ic_circle_chevron_right.svg" width={24} height={24} />
          </TovrikRowButton>
        </div>
      ))}
    </div>
  );
}
