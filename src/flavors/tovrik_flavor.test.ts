import type { BuildSettings } from '../common/settings/build_settings';
import { TovrikFlavorFactory, TovrikFlavorProd, TovrikFlavorStag, TovrikFlavorUat } from './tovrik_flavor';

const settings = (flavor: string): BuildSettings => ({
  flavor,
  platform: 'stand_in',
  serverUrl: 'https://server.example/',
  cloudApiKey: 'key',
  cloudAppId: `app-${flavor}`,
  cloudMessagingSenderId: 'sender',
  cloudProjectId: 'project',
  cloudStorageBucket: 'bucket',
  crashReportAddress: 'https://dsn.example/1',
  apiTokenMain: 'main',
  apiTokenStaging: 'staging',
  mapApiBaseUrl: 'https://map.example',
  mapApiKey: 'map-key',
  tableServiceUrl: 'https://table.example',
  tableServiceKey: 'table-key',
});

describe('TovrikFlavorFactory', () => {
  it.each([
    ['prod', TovrikFlavorProd, 'https://server.example/api/'],
    ['uat', TovrikFlavorUat, 'https://server.example/'],
    ['stag', TovrikFlavorStag, 'https://server.example/api/'],
    // A mistyped flavour must not silently point a release at a test server.
    ['production', TovrikFlavorProd, 'https://server.example/api/'],
    ['', TovrikFlavorProd, 'https://server.example/api/'],
  ])('flavour %j gives %o with base URL %s', (name, type, baseUrl) => {
    const flavor = TovrikFlavorFactory.getFlavor(settings(name));
    expect(flavor).toBeInstanceOf(type);
    expect(flavor.values(settings(name)).baseUrl).toBe(baseUrl);
  });

  it('adds the API path to a server address given without a trailing slash', () => {
    const flavor = TovrikFlavorFactory.getFlavor({ flavor: 'prod' });
    expect(flavor.values({ ...settings('prod'), serverUrl: 'https://server.example' }).baseUrl).toBe(
      'https://server.example/api/',
    );
  });
});
