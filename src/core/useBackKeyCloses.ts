// A view drawn over the screens (a sheet, an overlay) that the back key closes, as a modal's
// onRequestClose would: while it is mounted the back key calls the latest `close` and goes no
// further. Registered after the root's own handler, so it is asked first.
import { useEffect, useRef } from 'react';
import { addHardwareBackHandler } from './hardwareBack';

export function useBackKeyCloses(close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    const subscription = addHardwareBackHandler(() => {
      latestClose.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
