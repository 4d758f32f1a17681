// Each screen family lists its screens by route name; the main stack registers them in route order.
import type { ComponentType } from 'react';
import type { MainRouteName } from './routeParams';

export type ScreenTable = Partial<Record<MainRouteName, ComponentType>>;
