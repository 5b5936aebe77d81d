// The customer's documents on the update page: two tiles a row, each with its image and title. A tile shows the
// stored image until a photo is taken for it; a taken photo shows under a dark layer with a discard button on the
// left and a retake button on the right. A document without a stored image offers the camera in its place.
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import type { ImgDocDetailsList } from '../../data/models/customer_update_details_response';

/** The picked photos without those of titles the loaded record lists (their stored image shows again). */
export function withoutListedTitles<T>(picked: ReadonlyMap<string, T>, listed: readonly ImgDocDetailsList[]): ReadonlyMap<string, T> {
  const titles = new Set(listed.map((d) => d.title));
  if (![...picked.keys()].some((t) => titles.has(t))) return picked;
  return new Map([...picked].filter(([title]) => !titles.has(title)));
}

export interface DocumentGridProps {
  documents: readonly ImgDocDetailsList[];
  picked: ReadonlyMap<string, Blob>;
  /** While an upload runs or a photo is being prepared, no photo is taken, retaken or discarded. */
  disabled: boolean;
  fallbackImage: string;
  onCapture: (title: string) => void;
  onDiscard: (title: string) => void;
}

function RoundButton({ label, color, onTap, disabled, path }: { label: string; color: string; onTap: () => void; disabled: boolean; path: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
      style={{ width: dp(34), height: dp(34), borderRadius: '50%', border: 'none', background: Colors.white, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, cursor: 'pointer' }}
    >
      <svg width={dp(20)} height={dp(20)} viewBox="0 0 24 24" aria-hidden fill={color}>
        <path d={path} />
      </svg>
    </button>
  );
}

const DELETE_ICON = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z';
const EDIT_ICON = 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z';
const CAMERA_ICON = 'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.17L15 2H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10z';

export function DocumentGrid({ documents, picked, disabled, fallbackImage, onCapture, onDiscard }: DocumentGridProps) {
  const l10n = useL10n();
  return (
    <div data-testid="document-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(10), marginTop: dp(12) }}>
      {documents.map((doc, i) => {
        const photo = picked.get(doc.title);
        const frame = { height: dp(100), border: `1px solid ${primaryColor()}`, borderRadius: dp(8), overflow: 'hidden', position: 'relative' as const };
        return (
          <div key={`${doc.title}-${i}`} data-testid="document-tile" data-picked={photo !== undefined} style={{ height: dp(150), display: 'flex', flexDirection: 'column', gap: dp(6) }}>
            {photo ? (
              <div style={frame}>
                <CustomImageView file={photo} fill fit="contain" alt={doc.title} />
                <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${dp(8)}` }}>
                  <RoundButton label={`${l10n.discardDocumentPhoto}: ${doc.title}`} color={Colors.red} disabled={disabled} onTap={() => onDiscard(doc.title)} path={DELETE_ICON} />
                  <RoundButton label={`${l10n.retakeDocumentPhoto}: ${doc.title}`} color={primaryColor()} disabled={disabled} onTap={() => onCapture(doc.title)} path={EDIT_ICON} />
                </div>
              </div>
            ) : (
              <button type="button" aria-label={`${l10n.takeDocumentPhoto} ${doc.title}`} disabled={disabled} onClick={() => onCapture(doc.title)} style={{ ...frame, padding: 0, background: '#fafafa', cursor: 'pointer' }}>
                {doc.url.trim() !== '' ? (
                  <CustomImageView url={doc.url} fill fit="contain" radius={8} placeHolder={fallbackImage} alt={doc.title} />
                ) : (
                  <svg width={dp(36)} height={dp(36)} viewBox="0 0 24 24" aria-hidden fill={primaryColor()}>
                    <path d={CAMERA_ICON} />
                  </svg>
                )}
              </button>
            )}
            <CustomText text={doc.title} fontSize={12} fontWeight={500} color={Colors.black} textAlign="center" maxLines={2} />
          </div>
        );
      })}
    </div>
  );
}
