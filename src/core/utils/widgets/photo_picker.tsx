// Taking a photo for an upload: on a phone the rear camera opens, elsewhere a file picker. jpg, jpeg and png only,
// by name or type and by content; large photos are downscaled before they are handed over. A cancelled capture
// hands over nothing.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { downscalePhoto, hasPhotoContent, isAcceptedPhoto } from '../helpers/photo_helpers';

/** A touch screen without a fine pointer: a phone or tablet, where the camera is the way to take a photo. */
export function prefersCamera(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
}

export interface PhotoPickerOptions {
  /** The photo taken, downscaled where it was large. */
  onPicked: (photo: File) => void;
  /** A file of another type than jpg, jpeg or png was chosen, or one whose content is no such picture. */
  onRefused: (file: File) => void;
  /** A label for the hidden input, so tests and screen readers can find it. */
  label: string;
}

export interface PhotoPicker {
  /** Opens the camera or the picker. */
  open: () => void;
  /** True while a picked photo is being downscaled. */
  busy: boolean;
  /** The hidden input; render it once in the page. */
  input: ReactElement;
}

export function usePhotoPicker({ onPicked, onRefused, label }: PhotoPickerOptions): PhotoPicker {
  const ref = useRef<HTMLInputElement>(null);
  const [busy, setBusy] = useState(false);
  const [camera] = useState(prefersCamera);
  const open = useCallback(() => ref.current?.click(), []);
  const input = (
    <input
      ref={ref}
      type="file"
      aria-label={label}
      data-testid="photo-input"
      accept={camera ? 'image/*' : '.jpg,.jpeg,.png,image/jpeg,image/png'}
      capture={camera ? 'environment' : undefined}
      style={{ display: 'none' }}
      onChange={(e) => {
        const file = e.target.files?.[0];
        // Cleared so that the same file can be chosen again after it was deleted.
        e.target.value = '';
        if (!file) return;
        if (!isAcceptedPhoto(file)) {
          onRefused(file);
          return;
        }
        setBusy(true);
        void (async () => {
          try {
            if (await hasPhotoContent(file)) onPicked(await downscalePhoto(file));
            else onRefused(file);
          } finally {
            setBusy(false);
          }
        })();
      }}
    />
  );
  return { open, busy, input };
}
