/*
 * Renders the settings view on its own with a fixed set of props and tries its two switches. The
 * my-org switch must mirror the isMyOrg prop and only report a flip, whereas the star switch moves
 * by itself and reports nothing. No store takes part, so a prop changes only when a test renders
 * again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrgAccountSettings, type OrgAccountSettingsProps } from './OrgAccountSettings';

afterEach(cleanup);

const FIXTURE: OrgAccountSettingsProps = Object.freeze({
  orgName: '星河科技',
  pubAccountJid: 'xinghe-org@standin.local',
  isMyOrg: false,
  onMyOrgChange: () => {},
});

/**
 * The overrides come after the fixture, so they win; the frozen fixture itself stays the same for
 * all tests.
 */
const draw = (overrides: Partial<OrgAccountSettingsProps> = {}) =>
  render(<OrgAccountSettings {...FIXTURE} {...overrides} />);
const switchNamed = (name: string) => screen.getByRole<HTMLInputElement>('switch', { name });
const myOrgSwitch = () => switchNamed('置为我单位');

describe('OrgAccountSettings', () => {
  it('shows the org account by name above its address, with the default avatar', () => {
    draw();
    expect(screen.getByText('星河科技')).toBeTruthy();
    expect(screen.getByText('xinghe-org@standin.local')).toBeTruthy();
    expect(screen.getAllByTestId('Avatar')).toHaveLength(1);
  });

  it.each([true, false])('draws the my-org switch from the stored flag %s', (isMyOrg) => {
    draw({ isMyOrg });
    expect(myOrgSwitch().checked).toBe(isMyOrg);
  });

  it('follows a later change of the stored flag', () => {
    const { rerender } = draw({ isMyOrg: false });
    // Renders into the same tree, so the mounted switch has to follow the new prop; a value
    // remembered from the first render would fail here.
    rerender(<OrgAccountSettings {...FIXTURE} isMyOrg />);
    expect(myOrgSwitch().checked).toBe(true);
  });

  it.each([
    ['off, turned on', false, true],
    ['on, turned off', true, false],
  ])('a flip of the switch %s asks for the change and waits for the store', (_case, isMyOrg, asked) => {
    const onMyOrgChange = vi.fn();
    draw({ isMyOrg, onMyOrgChange });
    fireEvent.click(myOrgSwitch());
    expect(onMyOrgChange.mock.calls).toEqual([[asked]]);
    // The parent never passes a new isMyOrg in this test, so the switch must stand where it was:
    // the click reports true for a stored false, and the box still reads false.
    expect(myOrgSwitch().checked).toBe(isMyOrg);
  });

  it('the star switch moves and asks for nothing', () => {
    const onMyOrgChange = vi.fn();
    draw({ onMyOrgChange });
    // Both inputs have the role of a switch; the star one is found as the element that is not the
    // my-org switch.
    const star = screen.getAllByRole<HTMLInputElement>('switch').find((input) => input !== myOrgSwitch());
    fireEvent.click(star!);
    expect(star!.checked).toBe(true);
    expect(onMyOrgChange).not.toHaveBeenCalled();
  });
});
