// The device status tab's read-only tiles: `CommonTileViewIOT` for one device channel and `CustomIOTTileView` for
// one remote terminal unit with its reset button. Their switches show the data and change nothing when tapped.
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { ReadOnlySwitch } from '@core/utils/widgets/read_only_switch';

/**
 * The icon `CustomIOTTileView` draws for each unit; it is exported, and the tile tests pass it as
 * a prop too.
 */
export const RTU_ICON = 'assets/icons/rtudevice.png';

/**
 * The frame both tiles share, so a change here alters channel and RTU tiles alike. It is built
 * once, when the module loads, so its `dp` sizes are not worked out again on each render.
 */
const card = {
  display: 'flex',
  alignItems: 'center',
  gap: dp(10),
  background: Colors.white,
  border: '1px solid #e0e0e0',
  borderRadius: dp(10),
  boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
  padding: dp(10),
  margin: `${dp(6)} 0`,
} as const;

/**
 * One "label: value" row with only the value in bold. An empty value still leaves the label, colon
 * and blank in place, so a tile keeps its rows whatever the data holds.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <CustomText
      fontSize={12}
      fontWeight={400}
      color={Colors.black}
      text={
        <>
          {label}: <b>{value}</b>
        </>
      }
    />
  );
}

export interface CommonTileViewIOTProps {
  imagePath: string;
  title: string;
  /**
   * Left undefined, the second heading line is not drawn at all. An empty string is not undefined
   * and still places the text element.
   */
  subtitle?: string;
  paramLabel: string;
  paramValue: string;
  relationLabel: string;
  relationValue: string;
  infraLabel: string;
  infraValue: string;
  /**
   * Three cases: true and false draw the switch on or off, while undefined leaves it out. That is
   * why the tile compares with undefined; a plain truth test would also hide the switch of a
   * channel that is off.
   */
  switchValue?: boolean;
}

/**
 * The text column takes the free width and, through `minWidth: 0`, may become narrower than its
 * longest text; without that, a long title could push the switch past the card's edge. The title
 * also serves as the switch's label.
 */
export function CommonTileViewIOT(p: CommonTileViewIOTProps) {
  return (
    <div style={card} data-testid="device-tile">
      <CustomImageView imagePath={p.imagePath} width={32} height={32} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <CustomText text={p.title} fontSize={14} fontWeight={600} color={primaryColor()} testId="tile-title" />
        {p.subtitle !== undefined && <CustomText text={p.subtitle} fontSize={14} fontWeight={600} color={primaryColor()} testId="tile-subtitle" />}
        <Line label={p.paramLabel} value={p.paramValue} />
        <Line label={p.relationLabel} value={p.relationValue} />
        <Line label={p.infraLabel} value={p.infraValue} />
      </div>
      {p.switchValue !== undefined && <ReadOnlySwitch value={p.switchValue} label={p.title} testId="tile-switch" />}
    </div>
  );
}

export interface CustomIOTTileViewProps {
  imagePath: string;
  /**
   * Has three uses: the heading, the label of the switch and of the reset button ("Reset" and the
   * title), and, with its blanks replaced, the name handed to `onReset`.
   */
  title: string;
  /**
   * Shown under the title and also passed as the uid to `onReset`, so it has to be the bare uid,
   * without any prefix or formatting added for display.
   */
  subtitle: string;
  switchValue: boolean;
  /**
   * Shown as it comes, and green only when it is exactly "ON"; "on", an empty text or any other
   * spelling turns red.
   */
  acStatusText: string;
  /** Called with the uid unchanged and the name with every blank turned into "_". */
  onReset: (uid: string, name: string) => void;
}

/**
 * The reset button alone acts on a tap. It replaces each blank by itself, so two blanks in a row
 * give two underscores and the name keeps its length; tabs and other white space stay as they are.
 */
export function CustomIOTTileView(p: CustomIOTTileViewProps) {
  return (
    <div style={card} data-testid="rtu-tile">
      <CustomImageView imagePath={RTU_ICON} width={32} height={32} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <CustomText text={p.title} fontSize={14} fontWeight={600} color="#0d2c6c" testId="tile-title" />
        <CustomText text={p.subtitle} fontSize={12} fontWeight={400} color={Colors.grey} testId="tile-subtitle" />
        <CustomText
          fontSize={12}
          fontWeight={400}
          color={Colors.black}
          testId="ac-status"
          text={
            <>
              AC Status: <b style={{ color: p.acStatusText === 'ON' ? Colors.green : Colors.red }}>{p.acStatusText}</b>
            </>
          }
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8) }}>
        <ReadOnlySwitch value={p.switchValue} label={p.title} testId="tile-switch" />
        <button type="button" aria-label={`Reset ${p.title}`} data-testid="rtu-reset" onClick={() => p.onReset(p.subtitle, p.title.replaceAll(' ', '_'))} style={{ width: dp(32), height: dp(32), borderRadius: '50%', border: 'none', background: Colors.red, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
            <path d="M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" fill="#fff" />
          </svg>
        </button>
      </div>
    </div>
  );
}
