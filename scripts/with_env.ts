/**
 * Runs [run] with [values] added to the process's environment (an inner build reads its
 * settings there), then puts the environment back as it was, whether [run] failed or not.
 */
export async function withEnv<T>(values: NodeJS.ProcessEnv, run: () => Promise<T>): Promise<T> {
  const saved = { ...process.env };
  try {
    Object.assign(process.env, values);
    return await run();
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) Reflect.deleteProperty(process.env, key);
    Object.assign(process.env, saved);
  }
}
