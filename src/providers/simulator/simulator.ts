/**
 * The browser simulator's one scripting surface. Every browser adapter registers its controls
 * under `window.__vemor.<name>`; a test (or a curious developer) scripts them from the page, and
 * can seed their initial behaviour with `window.__vemorConfig.<name>` before the app loads.
 */
type Registry = Record<string, unknown>;

interface SimulatorWindow {
  __vemor?: Registry;
  __vemorConfig?: Registry;
}

function host(): SimulatorWindow {
  return globalThis as unknown as SimulatorWindow;
}

/** Exposes a simulator's controls to scripts. */
export function simulatorRegister(name: string, controls: object): void {
  const target = host();
  target.__vemor ??= {};
  target.__vemor[name] = controls;
}

/** The configuration a script seeded for one simulator before start, or an empty object. */
export function simulatorConfig<T extends object>(name: string): Partial<T> {
  const value = host().__vemorConfig?.[name];
  return value !== null && typeof value === 'object' ? value : {};
}
