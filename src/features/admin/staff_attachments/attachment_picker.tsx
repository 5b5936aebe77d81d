// Adding photos to a staff upload: "Upload Doc" opens a file chooser for several jpg, jpeg or png files, the
// camera button (or `useCameraCapture` for a page's own control) takes one photo with the rear camera. Every picked photo is redrawn as a fresh JPEG (smaller, no
// metadata); a file that is no picture is refused with a message. A cancelled chooser changes nothing. The
// thumbnails follow in a grid of four per row.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { isAcceptedPhoto, reencodePhoto } from '@core/utils/helpers/photo_helpers';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { MaterialIcon } from '@core/utils/widgets/material_icon';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import type { PickedPhoto } from './attachments';

export type { PickedPhoto };

/** Turns what a file input gave into photos to attach, in order; refused files are named in `refused`. */
export async function preparePhotos(files: readonly File[]): Promise<{ photos: PickedPhoto[]; refused: string[] }> {
  const photos: PickedPhoto[] = [];
  const refused: string[] = [];
  for (const file of files) {
    const redrawn = isAcceptedPhoto(file) ? await reencodePhoto(file) : undefined;
    if (redrawn) photos.push({ file: redrawn, name: file.name });
    else refused.push(file.name);
  }
  return { photos, refused };
}

/** The camera of a page's own photo control: `open` takes one photo, `input` is rendered once in the page. */
export function useCameraCapture({ onPicked, refusedMessage, label }: { onPicked: (photo: PickedPhoto) => void; refusedMessage: string; label: string }): {
  open: () => void;
  busy: boolean;
  input: ReactElement;
} {
  const ref = useRef<HTMLInputElement>(null);
  const [busy, setBusy] = useState(false);
  const open = useCallback(() => ref.current?.click(), []);
  const input = (
    <input ref={ref} type="file" aria-label={label} data-testid="camera-capture" accept="image/*" capture="environment" style={{ display: 'none' }}
      onChange={(e) => {
        const files = [...(e.target.files ?? [])].slice(0, 1);
        // Cleared so that the same file can be taken again.
        e.target.value = '';
        if (files.length === 0) return;
        setBusy(true);
        void preparePhotos(files)
          .then(({ photos, refused }) => {
            if (refused.length > 0) showCustomSnackbar(refusedMessage, '#D32F2F');
            if (photos[0]) onPicked(photos[0]);
          })
          .finally(() => setBusy(false));
      }}
    />
  );
  return { open, busy, input };
}

export interface AttachmentButtonsProps {
  uploadLabel: string;
  orLabel: string;
  cameraLabel: string;
  /** Photos picked in one go, in the chooser's order. */
  onPicked: (photos: PickedPhoto[]) => void;
  /** The message shown for a file that is not a jpg, jpeg or png picture. */
  refusedMessage: string;
  disabled?: boolean;
}

function CameraIcon() {
  return (
    <svg width={dp(22)} height={dp(22)} viewBox="0 0 24 24" aria-hidden>
      <path fill={Colors.white} d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.2 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.2L15 2z" />
    </svg>
  );
}

export function AttachmentButtons({ uploadLabel, orLabel, cameraLabel, onPicked, refusedMessage, disabled }: AttachmentButtonsProps) {
  const chooser = useRef<HTMLInputElement>(null);
  const camera = useRef<HTMLInputElement>(null);
  const [busy, setBusy] = useState(false);
  const take = (input: HTMLInputElement) => {
    const files = [...(input.files ?? [])];
    // Cleared so that the same file can be picked again.
    input.value = '';
    if (files.length === 0) return;
    setBusy(true);
    void preparePhotos(files)
      .then(({ photos, refused }) => {
        if (refused.length > 0) showCustomSnackbar(refusedMessage, '#D32F2F');
        if (photos.length > 0) onPicked(photos);
      })
      .finally(() => setBusy(false));
  };
  const off = disabled || busy;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), flexWrap: 'wrap' }}>
      <input ref={chooser} type="file" multiple aria-label={uploadLabel} data-testid="attachment-files" accept=".jpg,.jpeg,.png,image/jpeg,image/png" style={{ display: 'none' }} onChange={(e) => take(e.target)} />
      <input ref={camera} type="file" aria-label={cameraLabel} data-testid="attachment-camera" accept="image/*" capture="environment" style={{ display: 'none' }} onChange={(e) => take(e.target)} />
      <button type="button" className="filled-button" disabled={off} onClick={() => chooser.current?.click()} style={{ borderRadius: dp(8) }}>
        <CustomText text={uploadLabel} fontSize={13} fontWeight={600} color={Colors.white} />
      </button>
      <CustomText text={orLabel} fontSize={13} fontWeight={500} color={Colors.black} />
      <button type="button" aria-label={cameraLabel} disabled={off} onClick={() => camera.current?.click()}
        style={{ background: primaryColor(), border: 'none', borderRadius: dp(8), padding: dp(8), display: 'inline-flex', cursor: 'pointer' }}
      >
        <CameraIcon />
      </button>
      {busy && <CustomText text="…" fontSize={13} fontWeight={500} color={Colors.black} />}
    </div>
  );
}

/** The photos as tiles, four per row, in the order added; `onDelete` adds a remove button to each tile. */
export function AttachmentGrid({ files, onDelete, deleteLabel }: { files: readonly File[]; onDelete?: (index: number) => void; deleteLabel?: string }) {
  const [urls] = useState(() => new Map<File, string>());
  useEffect(() => () => urls.forEach((url) => URL.revokeObjectURL(url)), [urls]);
  const urlOf = (f: File) => {
    let url = urls.get(f);
    if (url === undefined) {
      url = URL.createObjectURL(f);
      urls.set(f, url);
    }
    return url;
  };
  return (
    <div data-testid="attachment-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: dp(5), marginTop: dp(8) }}>
      {files.map((file, i) => (
        <div key={i} style={{ position: 'relative', aspectRatio: '1 / 1' }}>
          <img src={urlOf(file)} alt={file.name} data-testid="attachment-tile" style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: dp(8), display: 'block' }} />
          {onDelete && (
            <button type="button" aria-label={deleteLabel} onClick={() => onDelete(i)}
              style={{ position: 'absolute', top: 2, right: 2, background: 'rgba(0,0,0,0.6)', color: Colors.white, border: 'none', borderRadius: '50%', width: dp(22), height: dp(22), cursor: 'pointer' }}
            >
              ×
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * A row of camera photos: the add-photo button, then the photos taken as 80 x 80 thumbnails, each with a round red
 * delete badge at its top right corner.
 */
export function CameraPhotoRow({ files, onAdd, onDelete, addLabel, deleteLabel, busy }: {
  files: readonly File[];
  onAdd: () => void;
  onDelete: (index: number) => void;
  addLabel: string;
  deleteLabel: string;
  busy?: boolean;
}) {
  const [urls] = useState(() => new Map<File, string>());
  useEffect(() => () => urls.forEach((url) => URL.revokeObjectURL(url)), [urls]);
  const urlOf = (f: File) => {
    let url = urls.get(f);
    if (url === undefined) {
      url = URL.createObjectURL(f);
      urls.set(f, url);
    }
    return url;
  };
  return (
    <div data-testid="camera-photo-row" style={{ display: 'flex', alignItems: 'center', gap: dp(10), height: dp(100), padding: `0 ${dp(10)}`, border: `1px solid ${Colors.grey}`, borderRadius: dp(8), overflowX: 'auto' }}>
      <button type="button" aria-label={addLabel} onClick={onAdd} disabled={busy}
        style={{ flex: 'none', width: dp(80), height: dp(80), border: `1px dashed ${primaryColor()}`, borderRadius: dp(8), background: '#fafafa', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <MaterialIcon name="addAPhoto" size={dp(30)} color={primaryColor()} />
      </button>
      {files.map((file, i) => (
        <div key={i} data-testid="camera-photo" style={{ flex: 'none', position: 'relative', width: dp(80), height: dp(80) }}>
          <img src={urlOf(file)} alt={`${i + 1}`} style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: dp(8), display: 'block' }} />
          <button type="button" aria-label={`${deleteLabel} ${i + 1}`} onClick={() => onDelete(i)}
            style={{ position: 'absolute', top: dp(-2), right: dp(-2), width: dp(22), height: dp(22), borderRadius: '50%', border: 'none', background: Colors.red, color: Colors.white, fontSize: dp(14), lineHeight: 1, cursor: 'pointer', padding: 0 }}
          >
            ×
          </button>
        </div>
      ))}
    </div>
  );
}
