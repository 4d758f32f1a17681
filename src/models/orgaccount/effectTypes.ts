// What an effect of the org account model is: it takes its declared payload, and puts any
// declared action or one of its own model by the short name.
import type { Effect } from '../../core/model';
import type { ModelEffectApi } from '../appActions';
import type { OrgAccountEffectPayloads, OrgAccountPayloads } from './actions';

export type OrgAccountEffectApi = ModelEffectApi<OrgAccountPayloads>;

export type OrgAccountEffect<Name extends keyof OrgAccountEffectPayloads> = Effect<
  OrgAccountEffectPayloads[Name],
  OrgAccountEffectApi
>;
