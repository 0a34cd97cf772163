/*
 * Builds the look of each kind of button from three inputs: the palette, the text styles and a
 * table of size metrics. A public method picks colours for the enabled and the disabled state and
 * passes them to the shared look method, which adds padding, label and density. The rounded
 * variants start from a finished style and replace a few values through copyWith, so a change to
 * primary or tertiary reaches them as well.
 */
import { serviceLocator } from '../service_locator/service_locator';
import { TypeToken } from '../service_locator/type_token';
import { ButtonSize } from './button_size';
import { ButtonStyle, VisualDensity, type ButtonLook, type EdgePadding } from './button_style';
import type { Color } from './color';
import { CommonButtonDimensionsToken, type CommonButtonDimensions } from './common_button_dimensions';
import { CommonColorsToken, type CommonColors } from './common_colors';
import { CommonTextStylesToken, type CommonTextStyles } from './common_text_styles';

interface SizeMetrics {
  padding: EdgePadding;
  labelSize: number;
  density: VisualDensity;
}

/**
 * Typed as a Record over ButtonSize, so adding a size without metrics fails to compile. Small uses
 * a density of its own, halfway between comfortable and compact. These objects are handed to the
 * looks by reference and shared between styles, so they must not be modified.
 */
const sizeMetrics: Record<ButtonSize, SizeMetrics> = {
  small: {
    padding: { horizontal: 12, vertical: 8 },
    labelSize: 12,
    density: { horizontal: -1.5, vertical: -1.5 },
  },
  medium: { padding: { horizontal: 16, vertical: 10 }, labelSize: 14, density: VisualDensity.comfortable },
  large: { padding: { horizontal: 24, vertical: 12 }, labelSize: 16, density: VisualDensity.standard },
  xLarge: { padding: { horizontal: 24, vertical: 12 }, labelSize: 16, density: VisualDensity.standard },
};

/**
 * For the styles that take no size. The numbers equal those of large today, but they are separate,
 * so changing large does not move the error buttons.
 */
const unsizedMetrics: SizeMetrics = {
  padding: { horizontal: 24, vertical: 12 },
  labelSize: 16,
  density: VisualDensity.standard,
};

/**
 * An alpha byte, 128 of 255. The palette's own disabled colours use the same value, and both must
 * change together or disabled parts will differ in opacity.
 */
const HALF = 0x80;

export interface TertiaryOptions {
  isHasShadow?: boolean;
}

export interface TertiaryRoundedOptions {
  /**
   * Missing and null both fall back to 16; an explicit 0 is kept and gives square corners.
   */
  radius?: number | null;
}

/** Makes the button styles of `CommonButton`; every call returns a new style. */
export class CommonButtonStyles {
  /**
   * The defaults are looked up when an instance is constructed, so the three tokens must be
   * registered by then unless the arguments are passed in.
   */
  constructor(
    readonly textStyles: CommonTextStyles = serviceLocator.get(CommonTextStylesToken),
    readonly colors: CommonColors = serviceLocator.get(CommonColorsToken),
    readonly dimensions: CommonButtonDimensions = serviceLocator.get(CommonButtonDimensionsToken),
  ) {}

  primary(size: ButtonSize): ButtonStyle {
    const c = this.colors;
    return new ButtonStyle((disabled) =>
      this.look(sizeMetrics[size], {
        background: disabled ? c.primaryButtonBgDisable : c.primaryGreen,
        foreground: disabled ? c.primaryButtonForegroundDisable : c.white,
        side: null,
        radius: 8,
      }),
    );
  }

  /**
   * Leaving out the options object keeps the default shadow. Passing isHasShadow as false selects
   * white as the shadow colour, because null already stands for the default one.
   */
  tertiary(size: ButtonSize, { isHasShadow = true }: TertiaryOptions = {}): ButtonStyle {
    const c = this.colors;
    return new ButtonStyle((disabled) =>
      this.look(sizeMetrics[size], {
        background: disabled ? c.white.withAlpha(HALF) : c.white,
        foreground: disabled ? c.tertiaryButtonForegroundDisable : c.textColor,
        side: c.outlineGrey,
        radius: 8,
        shadowColor: isHasShadow ? null : c.white,
      }),
    );
  }

  /**
   * Only the radius differs from a medium primary button. The minimum height there is 40 - 4 = 36,
   * so a radius of 32 exceeds half of it and the ends come out fully round.
   */
  primaryRounded(): ButtonStyle {
    return this.primary(ButtonSize.medium).copyWith(() => ({ radius: 32 }));
  }

  /**
   * The patch runs once per state and replaces the whole side object, which is why the width is
   * repeated next to the colour.
   */
  tertiaryRounded(size: ButtonSize, { radius }: TertiaryRoundedOptions = {}): ButtonStyle {
    const c = this.colors;
    return this.tertiary(size, { isHasShadow: true }).copyWith((disabled) => ({
      side: { width: 1, color: disabled ? c.tertiaryButtonDisableBorder : c.primaryGreen },
      radius: radius ?? 16,
    }));
  }

  /**
   * The border repeats the fill colour in each state, so the button reads as one solid block.
   */
  error(): ButtonStyle {
    const c = this.colors;
    return new ButtonStyle((disabled) =>
      this.look(unsizedMetrics, {
        background: disabled ? c.errorRed.withAlpha(HALF) : c.errorRed,
        foreground: disabled ? c.white.withAlpha(HALF) : c.white,
        side: disabled ? c.errorRed.withAlpha(HALF) : c.errorRed,
        radius: 8,
      }),
    );
  }

  errorTertiary(): ButtonStyle {
    const c = this.colors;
    return new ButtonStyle((disabled) =>
      this.look(unsizedMetrics, {
        background: disabled ? c.white.withAlpha(HALF) : c.white,
        foreground: disabled ? c.errorRed.withAlpha(HALF) : c.errorRed,
        // The disabled border turns grey while the label stays red: that is the intended look.
        side: disabled ? c.tertiaryButtonDisableBorder : c.errorRed,
        radius: 8,
      }),
    );
  }

  /**
   * Joins one row of metrics with the colours of one state. The font size comes after the spread
   * on purpose: subTitleBold brings a size of its own, and the one from the metrics has to win.
   */
  protected look(
    metrics: SizeMetrics,
    parts: {
      background: Color;
      foreground: Color;
      side: Color | null;
      radius: number;
      /**
       * Omitted and null mean the same; both end up as null in the look.
       */
      shadowColor?: Color | null;
    },
  ): ButtonLook {
    return {
      backgroundColor: parts.background,
      foregroundColor: parts.foreground,
      side: parts.side ? { width: 1, color: parts.side } : null,
      radius: parts.radius,
      padding: metrics.padding,
      textStyle: {
        ...this.textStyles.subTitleBold({ color: parts.foreground }),
        fontSize: metrics.labelSize,
      },
      density: metrics.density,
      elevation: 0,
      shadowColor: parts.shadowColor ?? null,
    };
  }
}

export const CommonButtonStylesToken = new TypeToken<CommonButtonStyles>('CommonButtonStyles');
