// The mobile number dialog on screen: what it hands on and what it holds back.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInScope } from '@test/render_in_scope';
import { testContextWith } from '@test/test_context';
import { MobileNumberDialog } from './record_update_dialogs';

// Fills both inputs of the dialog with the same text, presses Submit and looks at what reached the
// callback. One helper renders, types and clicks, then returns the mock; the table test turns its
// calls into a list of first arguments, so an empty list means nothing was sent.
afterEach(cleanup);

async function typeAndSubmit(next: string, confirmation: string) {
  const { scope } = await testContextWith([]);
  const onSubmit = vi.fn();
  await act(async () => renderInScope(scope, <MobileNumberDialog current="9856011111" busy={false} onSubmit={onSubmit} onClose={() => {}} />));
  fireEvent.change(screen.getByLabelText('New Mobile Number'), { target: { value: next } });
  fireEvent.change(screen.getByLabelText('Confirm Mobile Number'), { target: { value: confirmation } });
  // Awaiting the click inside act lets the state updates of the submit handler settle before the
  // mock is read.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
  return onSubmit;
}

describe('mobile number dialog', () => {
  it.each([
    ['a short number', '98560', ['98560']],
    ['ten digits', '9856099999', ['9856099999']],
    ['blanks', '   ', ['   ']],
    ['nothing', '', []],
  ])('%s typed twice: sent as typed only when not empty (the server judges the form)', async (_what, number, sent) => {
    // No number in the table equals the dialog's current one and both inputs get the same text, so
    // only the empty check can hold a row back.
    const onSubmit = await typeAndSubmit(number, number);
    expect(onSubmit.mock.calls.map((c) => c[0])).toEqual(sent);
  });
});
