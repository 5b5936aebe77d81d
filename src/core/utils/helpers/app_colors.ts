// The build's profile colours as CSS.
import { F } from '@/flavors';
import { cssColor } from '../setup/flavor_config';

/**
 * Turns the build's configured colours into CSS text on each call, so a change of configuration
 * shows at the next call. The fixed palette beside them ignores the configuration.
 */
export const primaryColor = (alpha?: number) => cssColor(F.config.primaryColor, alpha);
export const secondaryColor = (alpha?: number) => cssColor(F.config.secondaryColor, alpha);
export const tertiaryColor = (alpha?: number) => cssColor(F.config.tertiaryColor, alpha);

export const Colors = {
  white: '#ffffff',
  nearWhite: '#f5f5f5',
  black: '#000000',
  darkText: '#212121',
  grey: '#9e9e9e',
  lightGrey: '#eeeeee',
  red: '#d32f2f',
  green: '#2e7d32',
};
