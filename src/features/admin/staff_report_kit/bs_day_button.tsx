// A Bikram Sambat day as a tappable text that opens the day picker between a first and a last day. A picked day
// is handed on; a dismissed picker changes nothing unless the page asks to hear of it. With a caption the whole
// block (the caption, a calendar icon and the day) is the one tappable area.
import { useState, type CSSProperties } from 'react';
import { Colors } from '@core/utils/helpers/app_colors';
import type { BsDate } from '@core/utils/helpers/bikram_sambat';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { MaterialIcon } from '@core/utils/widgets/material_icon';
import { ModalOverlay } from '@core/utils/widgets/modal_overlay';
import { NepaliDatePicker } from '@core/utils/widgets/nepali_calendar_widget';

export interface BsDayButtonProps {
  day: BsDate;
  first: BsDate;
  last: BsDate;
  onPick: (day: BsDate) => void;
  /** Told when the picker is closed without a day. */
  onDismiss?: () => void;
  /** What the button is for ("Date", "From"); its accessible name is this and the day. */
  label: string;
  color?: string;
  /** Shown above a calendar icon and the day, all inside the button. */
  caption?: string;
  captionColor?: string;
  fontSize?: number;
  style?: CSSProperties;
  testId?: string;
}

export function BsDayButton({ day, first, last, onPick, onDismiss, label, color = Colors.black, caption, captionColor = '#616161', fontSize = 14, style, testId = 'bs-day' }: BsDayButtonProps) {
  const l10n = useL10n();
  const [picking, setPicking] = useState(false);
  const dismiss = () => {
    setPicking(false);
    onDismiss?.();
  };
  return (
    <>
      <button
        type="button"
        aria-haspopup="dialog"
        aria-label={`${label} ${day.toString()}`}
        onClick={() => setPicking(true)}
        style={{ background: 'transparent', border: 0, padding: dp(4), cursor: 'pointer', ...(caption === undefined ? {} : { display: 'block', width: '100%', textAlign: 'start' }), ...style }}
      >
        {caption === undefined ? (
          <CustomText text={day.toString()} fontSize={fontSize} fontWeight={700} color={color} testId={testId} />
        ) : (
          <>
            <CustomText text={caption} fontSize={12} fontWeight={500} color={captionColor} />
            <span style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
              <MaterialIcon name="calendarMonth" size={dp(16)} color={color} />
              <CustomText text={day.toString()} fontSize={fontSize} fontWeight={700} color={color} testId={testId} />
            </span>
          </>
        )}
      </button>
      <ModalOverlay open={picking} onClose={dismiss} label={l10n.selectDate} className="bs-date-picker" style={{ width: `min(${dp(330)}, 92vw)`, borderRadius: 16, overflow: 'hidden', background: Colors.white }}>
        <NepaliDatePicker
          initial={day}
          range={{ first, last }}
          onCancel={dismiss}
          onConfirm={(picked) => {
            setPicking(false);
            onPick(picked);
          }}
        />
      </ModalOverlay>
    </>
  );
}
