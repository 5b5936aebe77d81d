// The animated tank drawing: the body with its water at the current reading under a slowly moving wave, the level
// figure on the water, rising bubbles, and dashed marks for the lower (black) and upper (red) limits with their
// litres. The animations run in CSS on the compositor, so a tank on screen costs no script time per frame; new
// readings only move the water.
import type { CSSProperties } from 'react';
import { dp } from '@core/utils/helpers/screen_size';
import { lowerMarkLitres, NO_VALUE } from '../views/old_iot_dashboard/tank_figures';
import './custom_tank_view.css';

export interface CustomTankViewProps {
  /** The figure written on the water; undefined shows "—". */
  waterLevelPercent: number | undefined;
  lowerLimitPercent: number | undefined;
  upperLimitPercent: number | undefined;
  tankLength: number;
  tankCapacity: number;
  currentValue: number;
  /** Accepted, not shown. */
  measurementUnit: string;
}

const BODY_W = 150;
const BODY_H = 200;
const AREA_W = 180;
const MARKS_X = 15;
const MARKS_W = AREA_W - MARKS_X;
/** Room at the right for the marks' litre labels, which start where the marks end. */
const LABEL_W = 44;
/** One wavelength of the surface, 360 units long, 1 unit high either way. */
const WAVE = 360;

function wavePath(): string {
  // Three wavelengths from −WAVE, so a shift by one wavelength loops without a seam.
  const points: string[] = [];
  for (let x = -WAVE; x <= 2 * WAVE; x += 6) points.push(`${x},${Math.sin((x * Math.PI) / 180).toFixed(3)}`);
  return `M${points.join(' L')} L${2 * WAVE},${BODY_H + 2} L${-WAVE},${BODY_H + 2} Z`;
}
const WAVE_PATH = wavePath();

/** The height of the water in the body, capped to the body; 0 for an unknown tank height. */
export function waterHeight(currentValue: number, tankLength: number): number {
  if (!(tankLength > 0)) return 0;
  return Math.min(BODY_H, Math.max(0, (BODY_H * currentValue) / tankLength));
}

function Mark({ percent, color, label, testId }: { percent: number; color: string; label: string; testId: string }) {
  const y = Math.min(BODY_H, Math.max(0, BODY_H * (1 - percent / 100)));
  return (
    <g data-testid={testId}>
      <line x1={0} x2={MARKS_W} y1={y} y2={y} stroke={color} strokeWidth={2} strokeDasharray="5 5" />
      <text x={MARKS_W + 2} y={y + 9} fontSize={10} fontWeight={700} fill="#000">
        {label}
      </text>
    </g>
  );
}

export function CustomTankViewView(props: CustomTankViewProps) {
  const { waterLevelPercent, lowerLimitPercent, upperLimitPercent, tankLength, tankCapacity, currentValue } = props;
  const water = waterHeight(currentValue, tankLength);
  const lowerLitres =
    lowerLimitPercent !== undefined && upperLimitPercent !== undefined ? lowerMarkLitres(lowerLimitPercent, upperLimitPercent, tankLength, tankCapacity) : undefined;
  const levelStyle = { '--water-top': `${BODY_H - water}px` } as CSSProperties;
  return (
    <div className="tank-view" data-testid="tank-view" style={{ margin: `${dp(16)} ${dp(8)} 0 ${dp(16)}` }}>
      <div className="tank-lid" />
      <svg width={AREA_W + LABEL_W} height={BODY_H} viewBox={`0 0 ${AREA_W + LABEL_W} ${BODY_H}`} style={{ marginLeft: LABEL_W }} role="img" aria-label={waterLevelPercent === undefined ? NO_VALUE : `${waterLevelPercent.toFixed(2)}%`}>
        <defs>
          <clipPath id="tank-body-clip">
            <path d={`M${(AREA_W - BODY_W) / 2 + 40},0 H${(AREA_W + BODY_W) / 2 - 40} A40,30 0 0 1 ${(AREA_W + BODY_W) / 2},30 V${BODY_H - 10} A10,10 0 0 1 ${(AREA_W + BODY_W) / 2 - 10},${BODY_H} H${(AREA_W - BODY_W) / 2 + 10} A10,10 0 0 1 ${(AREA_W - BODY_W) / 2},${BODY_H - 10} V30 A40,30 0 0 1 ${(AREA_W - BODY_W) / 2 + 40},0 Z`} />
          </clipPath>
          <linearGradient id="tank-water" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#81d4fa" stopOpacity={0.4} />
            <stop offset="1" stopColor="#81d4fa" stopOpacity={1} />
          </linearGradient>
        </defs>
        <g clipPath="url(#tank-body-clip)">
          <rect x={(AREA_W - BODY_W) / 2} y={0} width={BODY_W} height={BODY_H} fill="#dfe6ea" />
          {water > 0 && (
            <g className="tank-water-level" style={levelStyle} data-testid="tank-water">
              <path className="tank-wave" d={WAVE_PATH} fill="url(#tank-water)" />
            </g>
          )}
          <g className="tank-bubbles" fill="#fff" fillOpacity={0.4}>
            <circle className="tank-bubble tank-bubble-a" cx={(AREA_W - BODY_W) / 2 + 30} cy={BODY_H - 20} r={1} />
            <circle className="tank-bubble tank-bubble-b" cx={AREA_W / 2} cy={BODY_H - 12} r={2} />
            <circle className="tank-bubble tank-bubble-c" cx={(AREA_W + BODY_W) / 2 - 40} cy={BODY_H - 40} r={1.5} />
            <circle className="tank-dot" cx={(AREA_W + BODY_W) / 2 - 20} cy={BODY_H - 30} r={2} />
          </g>
        </g>
        <path
          d={`M${(AREA_W - BODY_W) / 2 + 40},0.75 H${(AREA_W + BODY_W) / 2 - 40} A40,30 0 0 1 ${(AREA_W + BODY_W) / 2 - 0.75},30 V${BODY_H - 10} A10,10 0 0 1 ${(AREA_W + BODY_W) / 2 - 10},${BODY_H - 0.75} H${(AREA_W - BODY_W) / 2 + 10} A10,10 0 0 1 ${(AREA_W - BODY_W) / 2 + 0.75},${BODY_H - 10} V30 A40,30 0 0 1 ${(AREA_W - BODY_W) / 2 + 40},0.75 Z`}
          fill="none"
          stroke="#000"
          strokeWidth={1.5}
        />
        <text x={AREA_W / 2} y={48 + 24} textAnchor="middle" fill="#fff" data-testid="tank-level-text" style={{ paintOrder: 'stroke', stroke: 'rgba(0,0,0,0.25)', strokeWidth: 1 }}>
          {waterLevelPercent === undefined ? (
            <tspan fontSize={24}>{NO_VALUE}</tspan>
          ) : (
            <>
              <tspan fontSize={24}>{waterLevelPercent.toFixed(2)}</tspan>
              <tspan fontSize={14}>%</tspan>
            </>
          )}
        </text>
        <g transform={`translate(${MARKS_X},0)`}>
          {lowerLimitPercent !== undefined && lowerLitres !== undefined && <Mark percent={lowerLimitPercent} color="#000" label={`${lowerLitres} L`} testId="tank-lower-mark" />}
          {upperLimitPercent !== undefined && <Mark percent={upperLimitPercent} color="#F44336" label={`${Math.round(tankCapacity)} L`} testId="tank-upper-mark" />}
        </g>
      </svg>
    </div>
  );
}
