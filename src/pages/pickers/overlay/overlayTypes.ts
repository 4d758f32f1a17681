import type { ReactNode } from 'react';

export interface PickerOverlayProps {
  /** The hardware back key while the picker is shown; it never reaches the screens underneath. */
  onBackPress: () => void;
  /** What the picker is called, in its own header's words: the name assistive technology reads. */
  title: string;
  children: ReactNode;
}
