import { CommonFlavorValues } from '../common/flavors/common_flavor_values';
import type { BuildSettings } from '../common/settings/build_settings';
import { FlavorType } from './flavor_type';

export abstract class TovrikFlavor {
  abstract readonly type: FlavorType;

  /** The UAT server is addressed at its root; the other two serve the API under "api/". */
  protected abstract apiPath: string;

  values(settings: BuildSettings): CommonFlavorValues {
    return new CommonFlavorValues(
      joinUrl(settings.serverUrl, this.apiPath),
      {
        apiKey: settings.cloudApiKey,
        appId: settings.cloudAppId,
        messagingSenderId: settings.cloudMessagingSenderId,
        projectId: settings.cloudProjectId,
        storageBucket: settings.cloudStorageBucket,
      },
      settings.crashReportAddress,
    );
  }
}

export class TovrikFlavorProd extends TovrikFlavor {
  readonly type = FlavorType.prod;
  protected apiPath = 'api/';
}

export class TovrikFlavorUat extends TovrikFlavor {
  readonly type = FlavorType.uat;
  protected apiPath = '';
}

export class TovrikFlavorStag extends TovrikFlavor {
  readonly type = FlavorType.stag;
  protected apiPath = 'api/';
}

export const TovrikFlavorFactory = {
  /** Anything that is not a known test flavour is production, so a mistyped setting can't ship a test server. */
  getFlavor(settings: Pick<BuildSettings, 'flavor'>): TovrikFlavor {
    switch (settings.flavor) {
      case FlavorType.uat:
        return new TovrikFlavorUat();
      case FlavorType.stag:
        return new TovrikFlavorStag();
      default:
        return new TovrikFlavorProd();
    }
  },
};

function joinUrl(root: string, path: string): string {
  if (!path) return root;
  return root.endsWith('/') ? root + path : `${root}/${path}`;
}
