import { AppLifecycleCapacitor } from './app_lifecycle_capacitor';

// The plugin's side of the phone: what the adapter registered, so a test can fire it.
const pluginListeners = vi.hoisted(() => new Map<string, (() => void)[]>());
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      pluginListeners.set(event, [...(pluginListeners.get(event) ?? []), listener]);
      return { remove: async () => {} };
    },
  },
}));

const pressBackKey = () => {
  for (const listener of pluginListeners.get('backButton') ?? []) listener();
};

describe('AppLifecycleCapacitor', () => {
  beforeEach(() => pluginListeners.clear());

  it("hands Android's back key to each subscriber through one plugin listener", () => {
    const lifecycle = new AppLifecycleCapacitor();
    const first = vi.fn();
    const second = vi.fn();
    lifecycle.subscribeBack(first);
    const unsubscribeSecond = lifecycle.subscribeBack(second);
    pressBackKey();
    unsubscribeSecond();
    pressBackKey();
    expect(pluginListeners.get('backButton')).toHaveLength(1);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledOnce();
  });
});
