// One recorded problem: title, device name and code, the Bikram Sambat date and the remark, cut at three lines
// with "Read More" / "Read Less" when it needs more.
import { useLayoutEffect, useRef, useState } from 'react';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText, FONT_EN, FONT_NE } from '@core/utils/widgets/custom_text';

const PROBLEM_RED = '#F24F63';
const REMARK_LINES = 3;

/**
 * The BS day "yyyy-MM-dd" of a Gregorian ISO date or date-time, by its calendar day as written (the time of day
 * and any zone take no part). A text that is not such a date is shown as it came.
 */
export function problemDateText(createdDate: string): string {
  const m = /^\s*(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(createdDate);
  if (!m) return createdDate;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return createdDate;
  try {
    return BsDate.fromAdDay({ year, month, day }).toString();
  } catch {
    return createdDate;
  }
}

export interface ProblemViewCardProps {
  title: string;
  deviceName: string;
  deviceCode: string;
  remark: string;
  createdDate: string;
}

export function ProblemViewCard({ title, deviceName, deviceCode, remark, createdDate }: ProblemViewCardProps) {
  const [date] = useState(() => problemDateText(createdDate));
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const remarkRef = useRef<HTMLSpanElement>(null);

  // Measures, collapsed, whether the remark needs more than three lines at the width it has.
  useLayoutEffect(() => {
    const el = remarkRef.current;
    if (!el || expanded) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [expanded, remark]);

  return (
    <div data-testid="problem-card" style={{ display: 'flex', gap: dp(10), borderRadius: dp(10), boxShadow: '0 2px 6px rgba(0,0,0,0.15)', background: Colors.white, padding: dp(12), margin: `${dp(8)} ${dp(10)}` }}>
      <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
        <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" fill={PROBLEM_RED} />
      </svg>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <CustomText text={title} fontSize={12} fontWeight={700} color={PROBLEM_RED} testId="problem-title" />
        <CustomText
          fontSize={11}
          fontWeight={400}
          color={Colors.grey}
          testId="problem-device"
          text={
            <>
              <b style={{ color: Colors.darkText }}>{deviceName} </b>- Device Code: {deviceCode}
            </>
          }
        />
        <CustomText text={`Date: ${date}`} fontSize={10} fontWeight={300} color={Colors.grey} testId="problem-date" />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <span
            ref={remarkRef}
            data-testid="problem-remark"
            style={{
              // The server writes remarks in either language, whatever the app's.
              fontFamily: `${FONT_EN.replace(', sans-serif', '')}, ${FONT_NE}`,
              fontSize: dp(12),
              lineHeight: 1.2,
              color: Colors.darkText,
              textAlign: 'start',
              ...(expanded ? {} : { display: '-webkit-box', WebkitLineClamp: REMARK_LINES, WebkitBoxOrient: 'vertical', overflow: 'hidden' }),
            }}
          >
            {remark}
          </span>
          {(overflows || expanded) && (
            <button type="button" data-testid="read-more" onClick={() => setExpanded((e) => !e)} style={{ background: 'none', border: 'none', padding: `${dp(4)} 0 0`, fontSize: dp(12), fontWeight: 700, textDecoration: 'underline', color: primaryColor(), cursor: 'pointer' }}>
              {expanded ? 'Read Less' : 'Read More'}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
