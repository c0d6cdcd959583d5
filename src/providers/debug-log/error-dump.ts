/** An error as the debug log shows it: an Error by its message, anything else as it came. */
export function errorDump(error: unknown): unknown {
  return error instanceof Error ? { message: error.message } : error;
}
