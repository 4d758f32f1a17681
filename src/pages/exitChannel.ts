// Leaving a channel returns straight to the home screen, however deep the stack is.
import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

export const EXIT_CHANNEL_KEY = 'exitChannel';

/** The back request the channel settings screen sends once the user has left the channel. */
export const exitChannelAction = () => ({ type: 'GO_BACK', payload: { key: EXIT_CHANNEL_KEY } }) as const;

function isExitChannel(action: NavigationAction): boolean {
  const payload = action.payload as { key?: unknown } | undefined;
  return action.type === 'GO_BACK' && payload?.key === EXIT_CHANNEL_KEY;
}

/** Cuts the routes to the first one; a stack of one route stays as it is. */
export function exitChannelState<State extends StackNavigationState<ParamListBase>>(state: State): State {
  if (state.routes.length <= 1) return state;
  return { ...state, index: 0, routes: state.routes.slice(0, 1) };
}

/** A router override for the stock stack navigator (`UNSTABLE_router`). */
export const exitChannelRouter = <
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> => ({
  getStateForAction(state, action, options) {
    if (isExitChannel(action)) return exitChannelState(state);
    return original.getStateForAction(state, action, options);
  },
});
