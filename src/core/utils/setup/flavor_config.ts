// Utility profiles: everything that differs between the utilities inside the app.
import { Flavor } from '@/flavors';

/**
 * An immutable set of values for one utility, built by the static factories below and chosen
 * through getConfig.
 */
export class FlavorConfig {
  /**
   * Arguments are matched by position, and many neighbours share a type: swapping two colours or
   * an English and a Nepali text still compiles.
   */
  constructor(
    readonly orgCode: string,
    readonly adminLoginEnabled: boolean,
    readonly customerLoginEnabled: boolean,
    /** 32-bit ARGB colours. */
    readonly primaryColor: number,
    readonly secondaryColor: number,
    readonly tertiaryColor: number,
    readonly quaternaryColor: number,
    readonly iconAsset: string,
    readonly nameEn: string,
    readonly nameNe: string,
    readonly welcomeEn: string,
    readonly welcomeNe: string,
    readonly addressEn: string,
    readonly addressNe: string,
    readonly phoneEn: string,
    readonly phoneNe: string,
  ) {}

  /** The profile of a flavor, built anew on every call; a flavor without one gets the default profile. */
  static getConfig(flavor: Flavor): FlavorConfig {
    // A flavor added to the enum without a case here falls through to the common profile with no
    // compile error.
    switch (flavor) {
      case Flavor.vellmor:
        return FlavorConfig.vellmor();
      case Flavor.brackenridge:
        return FlavorConfig.brackenridge();
      default:
        return FlavorConfig.common();
    }
  }

  static common(): FlavorConfig {
    return new FlavorConfig(
      '108',
      true,
      true,
      0xff45565a,
      0xff838e91,
      0xff5a696c,
      0xffffffff,
      'assets/app_icons/dunmere.png',
      'Dunmere Drinking Water and Sanitation Users Committee',
      'डनमेर खानेपानी तथा सरसफाइ उपभोक्ता समिति',
      'Welcome to Dunmere Drinking Water',
      'डनमेर खानेपानीमा स्वागत छ',
      'Dunmere-4, Nepal',
      'डनमेर-४, नेपाल',
      '01-4400100',
      '०१-४४००१००',
    );
  }

  static vellmor(): FlavorConfig {
    return new FlavorConfig(
      '27',
      true,
      true,
      0xff0b6e8f,
      0xff2a9d8f,
      0xff14506a,
      0xffffffff,
      'assets/app_icons/vellmor.png',
      'Vellmor Drinking Water Users Committee',
      'भेल्मोर खानेपानी उपभोक्ता समिति',
      'Welcome to Vellmor Drinking Water',
      'भेल्मोर खानेपानीमा हार्दिक स्वागत छ',
      'Vellmor-7, Kaski, Nepal',
      'भेल्मोर-७, कास्की, नेपाल',
      '061-520145, 9856012345',
      '०६१-५२०१४५, ९८५६०१२३४५',
    );
  }

  static brackenridge(): FlavorConfig {
    return new FlavorConfig(
      '1',
      true,
      true,
      0xff1f6f4a,
      0xff52a36f,
      0xff0f4a30,
      0xffffffff,
      'assets/app_icons/brackenridge.png',
      'Brackenridge Water Supply and Sanitation Users Committee',
      'ब्र्याकेनरिज खानेपानी तथा सरसफाइ उपभोक्ता समिति',
      'Welcome to Brackenridge Water Supply',
      'ब्र्याकेनरिज खानेपानीमा स्वागत छ',
      'Brackenridge-2, Chitwan, Nepal',
      'ब्र्याकेनरिज-२, चितवन, नेपाल',
      '056-590210',
      '०५६-५९०२१०',
    );
  }

  /**
   * getConfig returns a new object each time, so === between two profiles of one flavor is false;
   * this compares them field by field.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof FlavorConfig)) return false;
    // The fields are strings, numbers and booleans, for which === compares values. An array or
    // object field would make equal profiles differ.
    return (Object.keys(this) as (keyof FlavorConfig)[]).every((k) => this[k] === other[k]);
  }
}

/** A profile colour as CSS. */
export function cssColor(argb: number, alpha?: number): string {
  // An explicit alpha replaces the one in the colour, and ?? lets 0 through as fully transparent.
  // Otherwise the top byte is scaled to 0..1: 0x80 gives 128 / 255, written as 0.502.
  const a = alpha ?? ((argb >>> 24) & 0xff) / 255;
  // Each channel is shifted down and masked to 8 bits: 0xff0b6e8f gives 11, 110 and 143, so
  // rgba(11, 110, 143, 1).
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
