// What an effect of the channel model is: it takes its declared payload, and puts any declared
// action or one of its own model by the short name. Apart from the payloads, which every model's
// actions are derived from.
import type { EffectTable } from '../../core/model';
import type { ModelEffectApi } from '../appActions';
import type { ChannelEffectPayloads, ChannelPayloads } from './actions';

export type ChannelEffectApi = ModelEffectApi<ChannelPayloads>;

/** The effects of some of the model's names, each taking its declared payload. */
export type ChannelEffects<Name extends keyof ChannelEffectPayloads> = EffectTable<
  Pick<ChannelEffectPayloads, Name>,
  ChannelEffectApi
>;
