// The way to a complaint's place: a standard geo address that the phone's maps application opens, or, when the
// build names a web map (a template with {lat} and {lng}), that map in a new tab. Only geo, http and https
// addresses are opened.
import { settings } from '@core/config/settings';

/** A coordinate in its shortest decimal form; a whole number keeps one decimal zero (85 → "85.0"). */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export function navigationAddress(latitude: number, longitude: number, webMapTemplate = settings().complaintMapUrl): string {
  const lat = coordinateText(latitude);
  const lng = coordinateText(longitude);
  if (webMapTemplate !== '') return webMapTemplate.replaceAll('{lat}', encodeURIComponent(lat)).replaceAll('{lng}', encodeURIComponent(lng));
  return `geo:${lat},${lng}?q=${lat},${lng}`;
}

/** Opens the address; false when it cannot be opened here (another scheme, or the new tab was refused). */
export function openMapAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'geo:') {
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener';
    link.click();
    return true;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const opened = window.open(address, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
}
