/*
 * Binds the design tokens to factories on the given locator, building nothing at the time of the
 * call. The text styles and button styles ask the same locator for the tokens they depend on, so
 * the object graph grows from the first request. The colours, dimensions and default views take
 * nothing from the locator, which leaves the chain without a cycle.
 */
import { CommonButtonDimensionsToken } from '../common/resources/common_button_dimensions';
import { CommonButtonStylesToken } from '../common/resources/common_button_styles';
import { CommonColorsToken } from '../common/resources/common_colors';
import { CommonTextStylesToken } from '../common/resources/common_text_styles';
import type { ServiceLocator } from '../common/service_locator/service_locator';
import { CommonDefaultWidgetsToken } from '../common/widgets/common_default_widgets';
import { TovrikDefaultWidget } from './tovrik_default_widget';
import { TovrikButtonDimensions } from '../resources/tovrik_button_dimensions';
import { TovrikButtonStyles } from '../resources/tovrik_button_styles';
import { TovrikColors, TovrikColorsToken } from '../resources/tovrik_colors';
import { NUNITO, TovrikTextStyles } from '../resources/tovrik_text_styles';

/** The design tokens and the kit's default views, as lazy singletons; the colour set sits under both of its types. */
export function registerDesignTokens(locator: ServiceLocator): void {
  // This factory asks for the colours, which are registered further down. That works because it
  // runs on the first request, not here; an eager registration would need the colours first.
  locator.registerLazySingleton(
    CommonTextStylesToken,
    () => new TovrikTextStyles(NUNITO, locator.get(CommonColorsToken)),
  );
  locator.registerLazySingleton(CommonColorsToken, () => new TovrikColors());
  locator.registerLazySingleton(TovrikColorsToken, () => new TovrikColors());
  locator.registerLazySingleton(CommonButtonDimensionsToken, () => new TovrikButtonDimensions());
  // The first request for button styles also builds the text styles, if nothing has asked for them
  // yet.
  locator.registerLazySingleton(
    CommonButtonStylesToken,
    () =>
      new TovrikButtonStyles(
        locator.get(CommonTextStylesToken),
        locator.get(CommonColorsToken),
        locator.get(CommonButtonDimensionsToken),
      ),
  );
  locator.registerLazySingleton(CommonDefaultWidgetsToken, () => new TovrikDefaultWidget());
}
