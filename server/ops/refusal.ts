// A refusal ends an operation with an envelope whose `errmsg` the module shows to the user as it is.
export const ERRCODE = {
  badRequest: '4000',
  session: '4001',
  forbidden: '4003',
  notFound: '4004',
  unsupported: '4005',
  unknownOperation: '4040',
  tooLarge: '4130',
  tooManyAttempts: '4290',
  internal: '5000',
} as const;

export type Errcode = (typeof ERRCODE)[keyof typeof ERRCODE];

export class Refusal extends Error {
  constructor(
    readonly errcode: Errcode,
    message: string,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export function refuse(errcode: Errcode, message: string): never {
  throw new Refusal(errcode, message);
}

export const SESSION_INVALID = '会话已失效';
