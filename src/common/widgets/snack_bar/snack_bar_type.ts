import { Color } from '../../resources/color';

export interface SnackBarLook {
  icon: string;
  borderColor: Color;
  fillColor: Color;
}

/** The four kinds of snack bar; success is the default. */
export const SnackBarType = {
  success: 'success',
  error: 'error',
  neutral: 'neutral',
  warning: 'warning',
} as const;

export type SnackBarType = (typeof SnackBarType)[keyof typeof SnackBarType];

export const snackBarLooks: Readonly<Record<SnackBarType, SnackBarLook>> = {
  success: {
    icon: 'assets/images_common/svg/ic_snack_bar_circle_check.svg',
    borderColor: new Color(0xfface19d),
    fillColor: new Color(0xe6d9ffe7),
  },
  error: {
    icon: 'assets/images_common/svg/ic_snack_bar_error.svg',
    borderColor: new Color(0xe6ff7353),
    fillColor: new Color(0xe6ffe6dd),
  },
  neutral: {
    icon: 'assets/images_common/svg/ic_snack_bar_information.svg',
    borderColor: new Color(0xff55a3ff),
    fillColor: new Color(0xffdfecff),
  },
  warning: {
    icon: 'assets/images_common/svg/ic_snack_bar_warning.svg',
    borderColor: new Color(0xffffcb67),
    fillColor: new Color(0xe6fff4d6),
  },
};
