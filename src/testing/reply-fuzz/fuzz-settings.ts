/**
 * How many cases each screen's fuzz runs, and from which seed. CI runs a few per screen from a
 * fixed seed; `FUZZ_RUNS=… FUZZ_SEED=… npm run fuzz` runs as many as asked.
 */
type Env = Readonly<Record<string, string | undefined>>;

const env: Env = (globalThis as { process?: { env?: Env } }).process?.env ?? {};

/** Cases per screen. */
export const FUZZ_RUNS = Number(env['FUZZ_RUNS'] ?? '') || 12;

/** The seed every screen's cases are drawn from. */
export const FUZZ_SEED = Number(env['FUZZ_SEED'] ?? '') || 20261225;

/** Time allowed for one screen's cases. */
export const FUZZ_TIMEOUT = Math.max(60_000, FUZZ_RUNS * 1_000);
