// One run of a synchronisation at a time. A request during a run is never dropped: it makes one
// more run when the current one ends, however many came, with the latest request's payload or,
// where the requests say what they cover, with the requests waiting folded into one.
// A request equal to the running one that arrives before that run has heard anything from the
// service is already served by it: everything the run learns, it learns after the request.

export interface RunQueue<Payload> {
  /** Runs now, or, when a run is going, makes sure a run for `payload` follows it. */
  request(payload: Payload): Promise<void>;
  /** The running run has its first answer from the service. */
  firstAnswerIn(): void;
}

export function oneRunAtATime<Payload>(
  run: (payload: Payload) => Promise<unknown>,
  /** Without it, every request during a run makes one more run. */
  samePayload: (a: Payload, b: Payload) => boolean = () => false,
  /** What one run must do to serve a waiting request and a new one; without it, the new one's. */
  fold: (waiting: Payload, next: Payload) => Payload = (_waiting, next) => next,
): RunQueue<Payload> {
  const runs: { running: Payload | undefined; answered: boolean; rerun: Payload | undefined } = {
    running: undefined,
    answered: false,
    rerun: undefined,
  };
  return {
    async request(payload) {
      if (runs.running !== undefined) {
        if (!runs.answered && runs.rerun === undefined && samePayload(runs.running, payload)) return;
        runs.rerun = runs.rerun === undefined ? payload : fold(runs.rerun, payload);
        return;
      }
      try {
        for (let next: Payload | undefined = payload; next !== undefined; next = runs.rerun) {
          runs.running = next;
          runs.answered = false;
          runs.rerun = undefined;
          await run(next);
        }
      } finally {
        runs.running = undefined;
        runs.rerun = undefined;
      }
    },
    firstAnswerIn() {
      runs.answered = true;
    },
  };
}
