// Taking a photo for an upload: on a phone the rear camera opens, elsewhere a file picker. jpg, jpeg and png only,
// by name or type and by content; large photos are downscaled before they are handed over. A cancelled capture
// hands over nothing.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { downscalePhoto, hasPhotoContent, isAcceptedPhoto } from '../helpers/photo_helpers';

/** Turns a chosen file into the photo handed over; undefined refuses it. */
export type PhotoPreparation = (file: File) => Promise<File | undefined>;

/** A touch screen without a fine pointer: a phone or tablet, where the camera is the way to take a photo. */
export function prefersCamera(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
}

export interface PhotoPickerOptions {
  /** The photo taken, downscaled where it was large. */
  onPicked: (photo: File) => void;
  /** A file of another type than jpg, jpeg or png was chosen, one whose content is no such picture, or `prepare` refused it. */
  onRefused: (file: File) => void;
  /** What is done to a chosen photo before it is handed over; downscaling when not given. */
  prepare?: PhotoPreparation;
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

export function usePhotoPicker({ onPicked, onRefused, label, prepare = downscalePhoto }: PhotoPickerOptions): PhotoPicker {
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
            const photo = (await hasPhotoContent(file)) ? await prepare(file) : undefined;
            if (photo) onPicked(photo);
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
