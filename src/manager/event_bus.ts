import { asapScheduler, filter, observeOn, Subject, type Observable } from 'rxjs';

/** Any class whose instances travel on the bus. */
export type EventType<T extends object> = abstract new (...args: never[]) => T;

/**
 * The application's broadcast channel. `fire` returns at once; listeners run
 * afterwards, in firing order, and only those subscribed at the time of the
 * fire receive the event.
 */
export class EventBus {
  private readonly channel = new Subject<object>();

  /** The events of [type], or every event when no type is given. */
  on<T extends object>(type: EventType<T>): Observable<T>;
  on(): Observable<object>;
  on<T extends object>(type?: EventType<T>): Observable<T | object> {
    const events = type
      ? this.channel.pipe(filter((event): event is T => event instanceof type))
      : this.channel.asObservable();
    // Routed at the time of the fire, delivered once the firing code has moved on.
    return events.pipe(observeOn(asapScheduler));
  }

  fire(event: object): void {
    this.channel.next(event);
  }

  destroy(): void {
    this.channel.complete();
  }
}
