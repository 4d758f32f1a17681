import { createContext, useContext } from 'react';
import type { StartupProperties } from '../models/rootState';

/** The start-up properties, shared by every screen of the navigator. */
export const StartupPropsContext = createContext<StartupProperties>({});

export const useStartupProps = (): StartupProperties => useContext(StartupPropsContext);
