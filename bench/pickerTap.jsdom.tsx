// One pick in the open contact picker, drawn in jsdom as the screen draws it: a folder opened from
// the book's first level, then a person's check icon tapped on and off there. Each tap is timed
// from the click until React has drawn the change (the selection, the marks of the rows drawn on
// both levels, the finish button's count). pickers.bench.ts runs it and prints what it writes.
import '../testing/jsdomLayout';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { expect, it } from 'vitest';
import { checkIconLabel } from '../src/pages/pickers/PickerRow';
import { OrgAddressbookContactsPicker } from '../src/pages/pickers/contacts/OrgAddressbookContactsPicker';
import { PICK_BOOKS, pickerOrg } from './support/pickerBook';

const WARM_UP_TAPS = 4;
/** Even, as the warm-up is: the person ends unpicked. */
const TAPS = 40;
// In jsdom a list goes on drawing rows, a batch at a time, for as long as it is left: in either
// book the taps start once this many rows are drawn, so that each redraws about as many.
const ROWS_DRAWN = 100;

const rowsDrawn = () => screen.getAllByTestId('picker-row').length;
const untilRowsDrawn = () =>
  waitFor(() => expect(rowsDrawn()).toBeGreaterThanOrEqual(ROWS_DRAWN), { timeout: 30_000, interval: 5 });
const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));

async function pickFigures(contacts: number, folders: number) {
  const org = pickerOrg(contacts, folders);
  const view = render(
    <OrgAddressbookContactsPicker
      visible
      book={org.book}
      orgName="测评企业"
      disabledJidList={org.disabledJidList}
    />,
  );
  const levels = () => screen.getAllByTestId('picker-level');
  await waitFor(() => expect(rowsDrawn()).toBeGreaterThan(0));
  tap(screen.getAllByRole('button', { name: '部门1' })[0]);
  await waitFor(() => expect(levels()).toHaveLength(2));
  await untilRowsDrawn();
  const folder = within(levels()[1]);
  const icon = folder.getAllByLabelText(/，未选$/)[0];
  const name = icon.getAttribute('aria-label')?.replace(/，未选$/, '') ?? '';

  let totalMs = 0;
  let drawn = 0;
  for (let count = 1; count <= WARM_UP_TAPS + TAPS; count++) {
    if (count === WARM_UP_TAPS + 1) drawn = rowsDrawn();
    const start = performance.now();
    tap(icon);
    if (count > WARM_UP_TAPS) totalMs += performance.now() - start;
    expect(icon.getAttribute('aria-label')).toBe(checkIconLabel(name, false, count % 2 === 1));
  }
  expect(folder.getByText('确定(0)')).toBeTruthy();
  view.unmount();
  return { tapMs: totalMs / TAPS, rowsDrawn: drawn };
}

it('times one pick in the picker over each book', { timeout: 120_000 }, async () => {
  // Each book twice, in the order large, small, small, large, so that neither is always the later one.
  const turns = [...PICK_BOOKS, ...[...PICK_BOOKS].reverse()];
  const figures: Record<string, number> = { taps: TAPS * 2 };
  for (const { contacts, folders } of turns) {
    const { tapMs, rowsDrawn: drawn } = await pickFigures(contacts, folders);
    figures[`tapMs${contacts}`] = (figures[`tapMs${contacts}`] ?? 0) + tapMs / 2;
    figures[`rowsDrawn${contacts}`] = Math.max(figures[`rowsDrawn${contacts}`] ?? 0, drawn);
  }
  const file = process.env.PICKER_TAP_FIGURES;
  if (file) writeFileSync(file, JSON.stringify(figures));
});
