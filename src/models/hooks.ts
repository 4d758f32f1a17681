// Screens read model state and send model actions through these.
import { useCallback } from 'react';
import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';
import type { AppAction } from './appActions';
import type { RootState } from './rootState';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export const useAppStore = () => useStore<RootState>();

/** Sends only the actions the models declare, each with its payload. */
export function useModelDispatch(): (action: AppAction) => void {
  const dispatch = useDispatch();
  return useCallback((action: AppAction) => void dispatch(action), [dispatch]);
}
