// Screens read model state and send model actions through these.
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';
import type { RootState } from '../models/rootState';
import type { ModelAction } from './model';

/**
 * Carries the RootState type, so selectors need no annotation of their own.
 */
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/**
 * Gives the store itself, for reading state on demand without a render on each change.
 */
export const useAppStore = () => useStore<RootState>();

export function useModelDispatch(): (action: ModelAction) => void {
  const dispatch = useDispatch();
  // Keeps its identity while dispatch does, so effects may list it as a dependency.
  return useCallback((action: ModelAction) => void dispatch(action as UnknownAction), [dispatch]);
}
