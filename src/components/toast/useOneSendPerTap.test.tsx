/*
 * Checks the guard with a button whose progress the test moves by hand. Each drawing hands its
 * state setter out through `setProgress`, `move` calls it, and accepted texts gather in `sends`.
 * The steps build on each other: one mounted button goes from refused input to a send, a failure,
 * a second send and a success.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import {
  EXECUTE_PROGRESS_CODE_ERROR,
  EXECUTE_PROGRESS_CODE_EXECUTING,
  EXECUTE_PROGRESS_CODE_INIT,
  EXECUTE_PROGRESS_CODE_SUCCESS,
  type ProgressCode,
} from '../../core/constants';
import { useOneSendPerTap } from './useOneSendPerTap';

const sends: string[] = [];
let setProgress: (progress: ProgressCode) => void = () => {};

/** "发送" sends the text unless it is empty (the screen refuses it, nothing is sent). */
function SendButton({ text }: { text: string }) {
  const [progress, set] = useState<ProgressCode>(EXECUTE_PROGRESS_CODE_INIT);
  setProgress = set;
  const send = useOneSendPerTap(progress, (comment: string) => {
    // `false` gives the guard back, so the press with the empty text does not block the real one
    // after the redraw.
    if (comment === '') return false;
    sends.push(comment);
  });
  return (
    <Pressable role="button" onPress={() => send(text)}>
      <Text>发送</Text>
    </Pressable>
  );
}

const press = () => fireEvent.click(screen.getByRole('button'));
const move = (progress: ProgressCode) => act(() => setProgress(progress));

describe('useOneSendPerTap', () => {
  it('one send per tap: ignored while sending and after success, free again after a failure', () => {
    sends.length = 0;
    const view = render(<SendButton text="" />);
    press();
    expect(sends).toEqual([]);

    view.rerender(<SendButton text="好的" />);
    // Two taps before the progress of the first is drawn.
    press();
    press();
    expect(sends).toEqual(['好的']);
    move(EXECUTE_PROGRESS_CODE_EXECUTING);
    press();
    expect(sends).toEqual(['好的']);

    move(EXECUTE_PROGRESS_CODE_ERROR);
    press();
    expect(sends).toEqual(['好的', '好的']);

    move(EXECUTE_PROGRESS_CODE_EXECUTING);
    move(EXECUTE_PROGRESS_CODE_SUCCESS);
    press();
    // Only a failure frees the guard; going back to the initial progress does not, so the press
    // after it is ignored too.
    move(EXECUTE_PROGRESS_CODE_INIT);
    press();
    expect(sends).toEqual(['好的', '好的']);
  });
});
