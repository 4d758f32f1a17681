/*
 * Gives channelActions a second name, probe, for whoever imports it.
 */
import { channelActions } from '../models/appActions';
export const probe = channelActions;
