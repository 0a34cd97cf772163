import type { CommonFlavorValues } from './common_flavor_values';

/** The build's flavour; constructing one makes it the instance every reader takes. */
export class FlavorConfig {
  private static current: FlavorConfig | undefined;

  constructor(
    readonly name: string,
    readonly values: CommonFlavorValues,
  ) {
    FlavorConfig.current = this;
  }

  static get instance(): FlavorConfig {
    if (!FlavorConfig.current) {
      throw new Error('FlavorConfig is read before start-up created it');
    }
    return FlavorConfig.current;
  }

  static get isSet(): boolean {
    return FlavorConfig.current !== undefined;
  }
}
