/*
 * Gives the app its own button dimensions type, with the base values unchanged.
 */
import { CommonButtonDimensions } from '../common/resources/common_button_dimensions';

export class TovrikButtonDimensions extends CommonButtonDimensions {}
