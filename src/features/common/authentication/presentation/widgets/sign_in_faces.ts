// The "Noto Serif" face of the sign-in forms' labels and typed text. Its Latin letters are the ones the Noto
// Serif Devanagari package ships (the Devanagari family carries Noto Serif's Latin design), registered under
// the family name the forms ask for; Devanagari letters fall through to Noto Serif Devanagari itself.
import latin400 from '@fontsource/noto-serif-devanagari/files/noto-serif-devanagari-latin-400-normal.woff2?url';

export const SIGN_IN_FACE = 'Noto Serif';

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

let registered: Promise<void> | undefined;

/** Adds the face to the document once and starts loading it; a face that can't load leaves the serif fallback. */
export function loadSignInFace(): Promise<void> {
  if (registered) return registered;
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return (registered = Promise.resolve());
  const face = new FontFace(SIGN_IN_FACE, `url(${latin400}) format('woff2')`, { weight: '400', style: 'normal', display: 'swap', unicodeRange: LATIN });
  document.fonts.add(face);
  registered = face.load().then(
    () => undefined,
    () => undefined,
  );
  return registered;
}
