export interface RemoteConfigSettings {
  fetchTimeoutInSeconds: number;
  minimumFetchIntervalInSeconds: number;
}

/** The cloud remote-configuration service. */
export interface RemoteConfigAdapter {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the remote values and makes them the ones `getString` reads. */
  fetchAndActivate(): Promise<void>;
  /** The activated value of a parameter; the empty text when it has none. */
  getString(key: string): Promise<string>;
}
