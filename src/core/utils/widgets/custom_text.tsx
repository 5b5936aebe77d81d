// The one text element: the face and the Nepali size and weight follow the current language.
import type { CSSProperties, ReactNode } from 'react';
import { useL10n } from '../helpers/l10n';
import { sp } from '../helpers/screen_size';

export const FONT_EN = "'Poppins', sans-serif";
export const FONT_NE = "'Noto Serif Devanagari', serif";

/**
 * The room Devanagari's marks need in the Nepali face, in font sizes: the least line height that holds the marks
 * below a line, a taller one for clamped lines (the vowel signs rising above the next line's headline, ि, ी, े,
 * would show under the last one), and a padding above the first line for those signs.
 * A box that clips its text cuts whatever falls outside it.
 */
export const DEVANAGARI_LINE_HEIGHT = 1.6;
export const DEVANAGARI_CLAMPED_LINE_HEIGHT = 1.8;
export const DEVANAGARI_TOP_ROOM = '0.15em';

export interface CustomTextProps {
  text: ReactNode;
  fontSize: number;
  nepaliFontSize?: number;
  fontWeight: number;
  nepaliFontWeight?: number;
  color: string;
  overflow?: 'ellipsis' | 'clip';
  textAlign?: CSSProperties['textAlign'];
  decoration?: CSSProperties['textDecoration'];
  maxLines?: number;
  /**
   * Draws every blank of the text, where the page would fold a run of blanks into one: the amounts written as the
   * currency label ("Rs. "), one more blank and the number show their two blanks.
   */
  keepBlanks?: boolean;
  letterSpacing?: number;
  height?: number;
  onTap?: () => void;
  className?: string;
  testId?: string;
}

export function CustomText(props: CustomTextProps) {
  const ne = useL10n().localeName === 'ne';
  const style: CSSProperties = {
    fontFamily: ne ? FONT_NE : FONT_EN,
    fontSize: sp(ne ? (props.nepaliFontSize ?? props.fontSize) : props.fontSize),
    fontWeight: ne ? (props.nepaliFontWeight ?? props.fontWeight) : props.fontWeight,
    color: props.color,
    textAlign: props.textAlign,
    textDecoration: props.decoration,
    letterSpacing: props.letterSpacing,
    lineHeight: props.height,
    margin: 0,
  };
  if (props.maxLines !== undefined) {
    Object.assign(style, {
      display: '-webkit-box',
      WebkitLineClamp: props.maxLines,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    });
  }
  if (props.overflow === 'ellipsis') {
    style.textOverflow = 'ellipsis';
    style.overflow = 'hidden';
    if (props.maxLines === undefined || props.maxLines === 1) style.whiteSpace = 'nowrap';
  }
  if (props.keepBlanks) style.whiteSpace = style.whiteSpace === 'nowrap' ? 'pre' : 'pre-wrap';
  // A clipping box sets its own line height rather than inheriting a tight one (a button's, say). Room above
  // the first line only: below the last one a clamp's next line would show.
  if (ne && style.overflow === 'hidden') {
    const clamped = props.maxLines !== undefined && props.maxLines > 1;
    style.lineHeight = Math.max(props.height ?? 0, clamped ? DEVANAGARI_CLAMPED_LINE_HEIGHT : DEVANAGARI_LINE_HEIGHT);
    style.paddingTop = DEVANAGARI_TOP_ROOM;
  }
  if (props.onTap) {
    return (
      <span
        role="button"
        tabIndex={0}
        className={props.className}
        data-testid={props.testId}
        style={{ ...style, cursor: 'pointer', display: style.display ?? 'inline-block' }}
        onClick={props.onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') props.onTap?.();
        }}
      >
        {props.text}
      </span>
    );
  }
  return (
    <span className={props.className} data-testid={props.testId} style={{ display: 'block', ...style }}>
      {props.text}
    </span>
  );
}
