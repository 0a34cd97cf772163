import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { useScreenSize } from '../../utils/extensions/screen_size';
import { commonImageProvider } from '../../common/resource_common';
import { buildSettings } from '../../common/settings/build_settings';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { ClipboardWrapperToken } from '../../common/utils/platform_wrappers/clipboard_wrapper';
import { tovrikTextStyles } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';

export interface CompanyLegalDetails {
  name: string;
  taxCode: string;
  taxCodeIssuedOn: string;
  address: string;
}

function companyFromSettings(): CompanyLegalDetails {
  return {
    name: buildSettings.companyName ?? '',
    taxCode: buildSettings.companyTaxCode ?? '',
    taxCodeIssuedOn: buildSettings.companyTaxCodeIssuedOn ?? '',
    address: buildSettings.companyAddress ?? '',
  };
}

function copy(text: string): void {
  void serviceLocator.get(ClipboardWrapperToken).copyText(text);
}

function CorporateLegalScreenView({ company = companyFromSettings() }: { company?: CompanyLegalDetails }) {
  const { pageRef } = useTovrikPageStateBase();
  const styles = tovrikTextStyles();
  const { screenWidth } = useScreenSize();
  const line = { ...styles.bodyTextMedium(), margin: 0, cursor: 'pointer', textAlign: 'center' as const };
  return (
    <div
      ref={pageRef}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <TovrikAppBar title="Pháp nhân công ty" />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
          padding: '24px 20px',
        }}
      >
        {commonImageProvider().asset('assets/images/ic_splash_screen.png', {
          width: Math.max(0, screenWidth - 60),
        })}
        <b style={{ ...styles.subTitleBold(), textAlign: 'center' }}>{company.name.toUpperCase()}</b>
        {/* A tap copies what a renter would paste into an invoice form; no message says so. */}
        <p style={line} onClick={() => copy(company.taxCode)}>
          Mã số thuế: <b>{company.taxCode}</b>. Cấp ngày: <b>{company.taxCodeIssuedOn}</b>
        </p>
        <p style={line} onClick={() => copy(company.address)}>
          Địa chỉ: <b>{company.address}</b>
        </p>
      </div>
    </div>
  );
}

/** The operating company's legal details. */
export const CorporateLegalScreen = Object.assign(CorporateLegalScreenView, {
  routeName: RouteNames.corporateLegal,
  pushNamed(): void {
    Navigation.pushNamed(RouteNames.corporateLegal);
  },
});
