// Answers one service function: a test override, else the service's handler, else its fixture file.
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Clock } from './clock.ts';
import type { Fixtures } from './fixtures.ts';
import { isRecord, type Handler, type HandlerMap, type HandlerRequest, type Reply } from './handler_types.ts';
import type { Store } from './store.ts';

const defaultHandlersDir = fileURLToPath(new URL('./handlers/', import.meta.url));

/** Loads every handlers/<service>.ts; its `handlers` export maps function names to handlers. */
export async function loadHandlers(dir: string = defaultHandlersDir): Promise<Map<string, HandlerMap>> {
  const services = new Map<string, HandlerMap>();
  // Test files beside the handlers are left out: they export no "handlers" and would make the
  // whole load throw.
  const files = readdirSync(dir).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'));
  for (const file of files.sort()) {
    const module: unknown = await import(pathToFileURL(join(dir, file)).href);
    const map = isRecord(module) ? module.handlers : undefined;
    // An empty object passes, as "every" holds for no values. One bad module rejects the entire
    // load, so a service is not silently absent.
    if (!isRecord(map) || !Object.values(map).every((value) => typeof value === 'function')) {
      throw new Error(`handlers/${file} must export "handlers", an object of functions`);
    }
    services.set(basename(file, '.ts'), map as HandlerMap);
  }
  return services;
}

export class Dispatcher {
  constructor(
    private readonly handlers: Map<string, HandlerMap>,
    private readonly fixtures: Fixtures,
    private readonly store: Store,
    private readonly clock: Clock,
  ) {}

  async dispatch(req: HandlerRequest): Promise<Reply> {
    // Checked first, so an overridden function never reaches its handler and the store keeps its
    // state.
    const override = this.fixtures.overrideFor(req.service, req.func, req.method);
    if (override) return override;

    const fixture = () => this.fixtures.file(req.service, req.func, req.method);
    // The function name comes from the request. Without the own-property check, a name such as
    // "toString" would find a method inherited from Object.prototype and call it as a handler.
    const handler: Handler | undefined = Object.hasOwn(this.handlers.get(req.service) ?? {}, req.func)
      ? this.handlers.get(req.service)?.[req.func]
      : undefined;
    if (handler) {
      try {
        // The await must stay inside the try: returning the bare promise would let an asynchronous
        // failure escape the catch. The clock and the fixture are passed as functions, read only
        // when the handler asks.
        return await handler(req, { store: this.store, now: () => this.clock.now(), fixture });
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        return { status: 500, body: { status: 0, message: `${req.service}.${req.func} failed: ${reason}` } };
      }
    }
    // Reached only when there is no handler. One that throws answers 500 and does not fall back to
    // its fixture.
    return (
      fixture() ?? {
        status: 404,
        body: { status: 0, message: `Unknown function ${req.service}.${req.func}` },
      }
    );
  }
}
