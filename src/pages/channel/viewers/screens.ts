// The screens of this family, registered by the main stack in its order of routes.
import type { ScreenTable } from '../../screenTable';
import { AppointmentPage } from './AppointmentPage';
import { TaskPage } from './TaskPage';

export const viewerScreens = { AppointmentPage, TaskPage } satisfies ScreenTable;
