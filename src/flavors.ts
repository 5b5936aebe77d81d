// The client utilities a build can be made for, and the current build's flavor.
import { FlavorConfig } from '@core/utils/setup/flavor_config';

export enum Flavor {
  vellmor = 'vellmor',
  brackenridge = 'brackenridge',
}

const TITLES: Partial<Record<Flavor, string>> = {
  [Flavor.vellmor]: 'Vellmor Khanepani',
  [Flavor.brackenridge]: 'Brackenridge Khanepani',
};

export function flavorName(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

export class F {
  /** Set by the build's entry file before the common start-up runs. */
  static appFlavor: Flavor = Flavor.vellmor;

  static get config(): FlavorConfig {
    return FlavorConfig.getConfig(F.appFlavor);
  }

  static get title(): string {
    return TITLES[F.appFlavor] ?? 'title';
  }
}
