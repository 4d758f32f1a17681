import type { ReactNode } from 'react';

export interface PickerOverlayProps {
  /** The hardware back key while the picker is shown; it never reaches the screens underneath. */
  onBackPress: () => void;
  children: ReactNode;
}
