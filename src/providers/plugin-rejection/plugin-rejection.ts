/** What a plugin rejected with, as plain data: JSON shows it, where an Error would read as {}. */
export interface PluginRejection {
  message: string;
  code?: string;
}

/** A plugin's rejection (an Error with a message and often a code) as plain data. */
export function pluginRejection(error: unknown): PluginRejection {
  if (error !== null && typeof error === 'object') {
    const { message, code } = error as { message?: unknown; code?: unknown };
    return {
      message: typeof message === 'string' ? message : '',
      ...(typeof code === 'string' ? { code } : {}),
    };
  }
  return { message: String(error) };
}
