/** A business refusal: becomes the envelope { status: 0, msg }. */
export class Refusal extends Error {
  constructor(readonly msg: string) {
    super(msg);
  }
}

/** The session named by `uid` does not exist (any more): becomes the expired-session reply. */
export class SessionExpired extends Error {}

export function refuse(msg: string): never {
  throw new Refusal(msg);
}
