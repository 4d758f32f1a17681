// The screens of this family, registered by the main stack in its order of routes.
import type { ScreenTable } from '../../../app/screenTable';

export const managerScreens = {} satisfies ScreenTable;
