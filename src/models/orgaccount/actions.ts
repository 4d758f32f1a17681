// The `orgaccount` model's actions and their payloads.
// Until each action is declared with its payload, every name is accepted with any payload.
export type OrgAccountPayloads = Record<string, unknown>;
