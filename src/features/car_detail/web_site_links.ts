import { buildSettings } from '../../common/settings/build_settings';

/** The operator's web site root; a build without one gets the production site. */
function webSite(root: string | undefined = buildSettings.webSiteUrl): string {
  return (root ?? 'https://tovrik.vn').replace(/\/+$/, '');
}

/** The car's own page on the web site, which a share hands on. */
export function carWebPageUrl(carSku: string | undefined, root?: string): string {
  return `${webSite(root)}/detail/${encodeURIComponent(carSku ?? '')}`;
}

export function privacyPolicyUrl(root?: string): string {
  return `${webSite(root)}/chinh-sach-bao-mat-thong-tin?platform=app`;
}

/** The operating rules are a hosted document; the site shows it as a preview page. */
export function operatingRulesUrl(root?: string): string {
  return `${webSite(root)}/tai-lieu/quy-che-hoat-dong`;
}
