// Draws the radial wheel on a canvas and answers which circle a tap hit. The six circles swell from nothing on the
// right to their largest on the left, and their labels grow with them. A label is always whole: wrapped at its
// blanks and, where it would not fit its circle, drawn smaller, never cut mid-word. Lengths are CSS pixels; the
// design lengths (disc radius, circle and font sizes) are multiplied by `unit`, the CSS pixels of a design pixel.
import { positiveMod, type Point, type Size } from '../blocs/radial_menu_cubit/wheel_physics';

/** The wheel's radius in design pixels. */
export const WHEEL_RADIUS = 180;
/** Circle sizes run from −CIRCLE_MIN (right) to CIRCLE_MAX (left), in design pixels. */
const CIRCLE_MIN = 1;
const CIRCLE_MAX = 50;
/** Label font sizes run from −FONT_MIN to FONT_MAX, in design pixels. */
const FONT_MIN = 1;
const FONT_MAX = 17;
/** How far inside the rim the circles run, in CSS pixels. */
const RIM_INSET = 25;
/** The logo's side and its gap to the rim, in design pixels (the build's icons are large images). */
export const LOGO_SIZE = 44;
const LOGO_INSET = 25;

const LIGHT_BLUE = '#add8e6';
const LABEL_FONT = "'Poppins', 'Noto Serif Devanagari', sans-serif";

export interface WheelColors {
  /** The profile's primary colour. */
  primary: string;
  /** The profile's tertiary colour at 80 % opacity. */
  tertiary: string;
}

export interface WheelCircle {
  readonly index: number;
  readonly label: string;
  /** Degrees of the circle's angle, 0 (right) … 360. */
  readonly degrees: number;
  /** Radius in CSS pixels; 0 or less is not drawn. */
  readonly size: number;
  readonly position: Point;
  /** Largest label font size in CSS pixels; 0 or less is not drawn. */
  readonly fontSize: number;
}

/** A label as drawn in its circle: its lines and the font size that lets them fit. */
export interface FittedLabel {
  readonly lines: readonly string[];
  readonly fontSize: number;
}

/** Line height of a label, in font sizes. */
const LABEL_LINE_HEIGHT = 1.2;
/** The part of a circle's radius that a label's box may reach, leaving a margin at the edge. */
const LABEL_REACH = 0.92;

/** Degrees of an angle in [0, 360]. */
export function degreesOf(theta: number): number {
  return (Math.min(Math.max(positiveMod(theta, 2 * Math.PI), 0), 2 * Math.PI) * 180) / Math.PI;
}

/** A value that runs linearly from −low at 0° to high at 180° and back to −low at 360°. */
function swell(degrees: number, low: number, high: number): number {
  return degrees <= 180 ? -low + ((low + high) * degrees) / 180 : high - ((low + high) * (degrees - 180)) / 180;
}

/** Circle radius in design pixels at an angle. */
export function circleSize(degrees: number): number {
  return swell(degrees, CIRCLE_MIN, CIRCLE_MAX);
}

/** Label font size in design pixels at an angle. */
export function labelFontSize(degrees: number): number {
  return swell(degrees, FONT_MIN, FONT_MAX);
}

/**
 * Lays a whole label out in a circle of `radius`: on one line, or one word a line, whichever allows the larger font,
 * at most `maxFontSize`, so that the corners of the text's box stay inside the circle. `measure` gives a text's
 * width at a font size. Undefined when there is nothing to draw.
 */
export function fitLabel(label: string, maxFontSize: number, radius: number, measure: (text: string, fontSize: number) => number): FittedLabel | undefined {
  const words = label.split(/\s+/).filter((w) => w !== '');
  if (maxFontSize <= 0 || radius <= 0 || words.length === 0) return undefined;
  const layouts = words.length > 1 ? [[words.join(' ')], words] : [words];
  let best: FittedLabel | undefined;
  for (const lines of layouts) {
    const halfWidth = Math.max(...lines.map((l) => measure(l, maxFontSize))) / 2;
    const halfHeight = (lines.length * LABEL_LINE_HEIGHT * maxFontSize) / 2;
    const fontSize = maxFontSize * Math.min(1, (LABEL_REACH * radius) / Math.hypot(halfWidth, halfHeight));
    if (!best || fontSize > best.fontSize) best = { lines, fontSize };
  }
  return best;
}

function labelFont(fontSize: number): string {
  return `700 ${fontSize}px ${LABEL_FONT}`;
}

export class CirclePainter {
  constructor(
    readonly center: Point,
    readonly labels: readonly string[],
    readonly rotationAngle: number,
    /** The disc's radius in CSS pixels. */
    readonly radius: number,
    readonly unit = 1,
    readonly colors: WheelColors = { primary: '#000', tertiary: '#444' },
  ) {}

  /** The geometry of every circle, in label order. */
  circles(): WheelCircle[] {
    const n = this.labels.length;
    return this.labels.map((label, i) => {
      const theta = this.rotationAngle + ((2 * Math.PI) / n) * i;
      const degrees = degreesOf(theta);
      const size = circleSize(degrees) * this.unit;
      const along = this.radius - size - RIM_INSET;
      return {
        index: i,
        label,
        degrees,
        size,
        position: { x: this.center.x + along * Math.cos(theta), y: this.center.y + along * Math.sin(theta) },
        fontSize: labelFontSize(degrees) * this.unit,
      };
    });
  }

  /** The label of the first drawn circle under the tap, or undefined. */
  getTappedCircleIndex(tap: Point): string | undefined {
    for (const c of this.circles()) {
      if (c.size <= 0) continue;
      const dx = tap.x - c.position.x;
      const dy = tap.y - c.position.y;
      if (c.size * c.size >= dx * dx + dy * dy) return c.label;
    }
    return undefined;
  }

  /** Draws the wheel; answers the labels drawn, in label order (none for a circle not drawn). */
  paint(ctx: CanvasRenderingContext2D, size: Size, logo?: CanvasImageSource): (FittedLabel | undefined)[] {
    const { x, y } = this.center;
    const r = this.radius;
    ctx.clearRect(0, 0, size.width, size.height);

    ctx.fillStyle = '#ffffff';
    disc(ctx, x, y, r + 1.5);

    const face = ctx.createLinearGradient(x + r, y - r, x - r, y + r);
    face.addColorStop(0, this.colors.primary);
    face.addColorStop(0.5, this.colors.tertiary);
    face.addColorStop(1, this.colors.primary);
    ctx.fillStyle = face;
    disc(ctx, x, y, r);

    const drawn: (FittedLabel | undefined)[] = [];
    for (const c of this.circles()) {
      drawn.push(undefined);
      if (c.size <= 0) continue;
      // The gradient's square is centred on the wheel, not on the circle; beyond it the end colours hold.
      const shade = ctx.createLinearGradient(x + c.size, y - c.size, x - c.size, y + c.size);
      shade.addColorStop(0, LIGHT_BLUE);
      shade.addColorStop(1, '#ffffff');
      ctx.fillStyle = shade;
      disc(ctx, c.position.x, c.position.y, c.size);
      drawn[c.index] = this.label(ctx, c);
    }

    if (logo) {
      const side = LOGO_SIZE * this.unit;
      ctx.drawImage(logo, x + r - side - LOGO_INSET * this.unit, y - side / 2, side, side);
    }
    return drawn;
  }

  private label(ctx: CanvasRenderingContext2D, c: WheelCircle): FittedLabel | undefined {
    const fitted = fitLabel(c.label, c.fontSize, c.size, (text, fontSize) => {
      ctx.font = labelFont(fontSize);
      return ctx.measureText(text).width;
    });
    if (!fitted) return undefined;
    ctx.font = labelFont(fitted.fontSize);
    ctx.fillStyle = this.colors.primary;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    const lineHeight = fitted.fontSize * LABEL_LINE_HEIGHT;
    const top = c.position.y - (lineHeight * (fitted.lines.length - 1)) / 2;
    fitted.lines.forEach((line, i) => ctx.fillText(line, c.position.x, top + i * lineHeight));
    return fitted;
  }
}

function disc(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.fill();
}
