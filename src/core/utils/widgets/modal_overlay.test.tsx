/*
 * Exercises the overlay as a user would: opening it from a button, closing it by key, barrier or
 * its own button, and moving through it with Tab. A small stateful component owns the open flag,
 * so the dialog disappears only when `onClose` or a button inside sets that flag to false. Focus
 * is checked along with visibility.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ModalOverlay } from './modal_overlay';

/**
 * The opener stays outside the overlay so that focus has somewhere to return to. The disabled
 * button lies between the two enabled ones, which are therefore the ends of the Tab cycle.
 */
function Harness() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <ModalOverlay open={open} onClose={() => setOpen(false)} label="Pick" barrierTestId="barrier">
        <button type="button">first</button>
        <button type="button" disabled>
          off
        </button>
        <button type="button">last</button>
      </ModalOverlay>
    </>
  );
}

/**
 * A simulated click does not move focus as a real one does, so the opener is focused by hand
 * first; otherwise there would be no opener focus to give back.
 */
function openIt() {
  render(<Harness />);
  const opener = screen.getByRole('button', { name: 'open' });
  opener.focus();
  fireEvent.click(opener);
  return opener;
}

describe('ModalOverlay', () => {
  // The actions are functions because the barrier can be looked up only after the overlay has
  // opened.
  it.each([
    ['the Escape key', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['a tap on the barrier', () => fireEvent.click(screen.getByTestId('barrier'))],
  ])('closes on %s and gives focus back to the opener', (_name, close) => {
    const opener = openIt();
    close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  // Starts open and needs no opener, since focus return is not checked here.
  it('a sheet that asks for it stays open on a tap on the barrier, and its own button still closes it', () => {
    function Fixed() {
      const [open, setOpen] = useState(true);
      return (
        <ModalOverlay open={open} onClose={() => setOpen(false)} label="Save?" barrierTestId="barrier" barrierDismissible={false}>
          <button type="button" onClick={() => setOpen(false)}>
            No
          </button>
        </ModalOverlay>
      );
    }
    render(<Fixed />);
    fireEvent.click(screen.getByTestId('barrier'));
    expect(screen.getByRole('dialog', { name: 'Save?' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on a tap inside the sheet', () => {
    openIt();
    fireEvent.click(screen.getByRole('button', { name: 'first' }));
    expect(screen.getByRole('dialog', { name: 'Pick' })).toBeTruthy();
  });

  it('moves focus into the sheet and keeps Tab within it', () => {
    openIt();
    const first = screen.getByRole('button', { name: 'first' });
    const last = screen.getByRole('button', { name: 'last' });
    expect(document.activeElement).toBe(first);
    // Simulated key events do not carry out the browser's own Tab movement, so a change of focus
    // here must come from the overlay's key handling: backwards from the first button to the last,
    // then forwards again.
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
  });
});
