// The photo picker hands over only files that are photos by name or type and by content; a text file renamed
// ".png" is refused like any other file that is no photo.
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePhotoPicker } from './photo_picker';

afterEach(cleanup);

/**
 * The hook needs a component to run in; this one renders the hidden input and writes `busy` out as
 * text for the tests to read.
 */
function Picker({ onPicked, onRefused }: { onPicked: (f: File) => void; onRefused: (f: File) => void }) {
  const picker = usePhotoPicker({ label: 'Take a photo', onPicked, onRefused });
  return (
    <>
      {picker.input}
      <span data-testid="busy">{String(picker.busy)}</span>
    </>
  );
}

/**
 * Opening bytes alone, with no picture after them; that is enough for the content check in the
 * cases below.
 */
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];
const JPEG_START = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];

describe('usePhotoPicker', () => {
  // The renamed text file has the same name and type as the PNG, so its content alone decides.
  // `prepare` is not given, so picked files also go through the default downscaling.
  it.each([
    { what: 'a PNG', file: new File([new Uint8Array(PNG_START)], 'meter.png', { type: 'image/png' }), outcome: 'picked' },
    { what: 'a JPEG without a type', file: new File([new Uint8Array(JPEG_START)], 'meter.jpg', { type: '' }), outcome: 'picked' },
    { what: 'a text file renamed ".png"', file: new File(['meter reading 1384\n'], 'meter.png', { type: 'image/png' }), outcome: 'refused' },
    { what: 'an empty ".jpg"', file: new File([], 'meter.jpg', { type: 'image/jpeg' }), outcome: 'refused' },
    { what: 'a PDF by its type', file: new File(['%PDF-1.7'], 'bill.pdf', { type: 'application/pdf' }), outcome: 'refused' },
  ])('$what is $outcome', async ({ file, outcome }) => {
    const onPicked = vi.fn();
    const onRefused = vi.fn();
    render(<Picker onPicked={onPicked} onRefused={onRefused} />);
    fireEvent.change(screen.getByLabelText('Take a photo'), { target: { files: [file] } });
    // The content check is asynchronous. Waiting for one call in total lets the next line tell
    // which callback got the file.
    await waitFor(() => expect(onPicked.mock.calls.length + onRefused.mock.calls.length).toBe(1));
    expect(outcome === 'picked' ? onPicked : onRefused).toHaveBeenCalledWith(file);
    // `busy` is cleared in the finally block, after the callback has run, so it needs a wait of
    // its own.
    await waitFor(() => expect(screen.getByTestId('busy').textContent).toBe('false'));
  });
});
