/*
 * Exercises the hooks that tie blocs and rxjs streams to React components, mostly by rendering
 * small views and watching what they draw, how often they subscribe and when their blocs end. The
 * blocs defined here extend BaseBloc and record creations, activations or requests, so a test can
 * follow their lifecycle from outside. Many cases run under StrictMode, whose development double
 * mount runs the effects, their cleanups and then the effects again; the hooks must come out of
 * that with one live bloc and one first load. Disposal and leaving can come later than the
 * unmount, so the tests poll or wait briefly before judging them.
 */
import { Profiler, StrictMode, useState } from 'react';
import { BehaviorSubject, Observable, ReplaySubject, Subject, map } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { BaseBloc } from './base_bloc';
import { FakeHttp } from '@/test/fake_http';
import { useBloc, useFirstLoad } from './use_bloc';
import { useStream, useStreamSnapshot } from './use_stream';

class CounterBloc extends BaseBloc {
  /**
   * Shared by all tests of the file and never reset, so a test has to compare it with a value
   * taken at its own start.
   */
  static created = 0;
  /**
   * Registered with `own`, so `dispose` completes it. It starts at 7, which makes one increment
   * show 8.
   */
  readonly count = this.own(new BehaviorSubject(7));
  constructor() {
    super();
    CounterBloc.created += 1;
  }
  increment(): void {
    // Goes through `emit`, so a call after `dispose` leaves the value as it was.
    this.emit(this.count, this.count.value + 1);
  }
}

function Counter({ onBloc }: { onBloc: (bloc: CounterBloc) => void }) {
  const bloc = useBloc(() => new CounterBloc());
  // Runs during render, so it is called again on every render, including those StrictMode repeats;
  // callers must cope with seeing the same bloc twice.
  onBloc(bloc);
  const count = useStream(bloc.count);
  return (
    <button
      type="button"
      onClick={() => {
        bloc.increment();
      }}
    >
      count {count}
    </button>
  );
}

describe('useStream', () => {
  it('shows the current value of a replaying subject on the first render', async () => {
    const replay = new ReplaySubject<string>(1);
    replay.next('ready');
    const renders: (string | undefined)[] = [];
    function View() {
      const value = useStream(replay);
      renders.push(value);
      return <p>{value}</p>;
    }
    const screen = await render(<View />);
    await expect.element(screen.getByText('ready')).toBeVisible();
    // Looks at the very first render, not the final text: an empty first pass that is corrected
    // later would still show 'ready' but fail here.
    expect(renders[0]).toBe('ready');
  });

  it('falls back to the initial value, then follows the stream and its error', async () => {
    const subject = new Subject<number>();
    function View() {
      // A plain Subject replays nothing, so -1 stands until the first value is pushed.
      const value = useStream(subject, -1);
      const snapshot = useStreamSnapshot(subject);
      return (
        <p>
          value {value} {snapshot.hasError ? `failed ${String(snapshot.error)}` : ''}
        </p>
      );
    }
    const screen = await render(<View />);
    await expect.element(screen.getByText('value -1')).toBeVisible();
    subject.next(3);
    await expect.element(screen.getByText('value 3')).toBeVisible();
    subject.error('boom');
    // An error does not wipe the last value: 3 stays on screen while the snapshot reports the
    // failure.
    await expect.element(screen.getByText('value 3 failed boom')).toBeVisible();
  });
  it('subscribes once over many renders and survives a stream derived on every render', async () => {
    const subject = new BehaviorSubject(['a']);
    let subscriptions = 0;
    // Wraps the subject because the function given to Observable runs once per subscription, which
    // makes the subscriptions countable.
    const counted = new Observable<string[]>((observer) => {
      subscriptions += 1;
      return subject.subscribe(observer);
    });
    const commits: string[] = [];
    function View() {
      const [tick, setTick] = useState(0);
      const items = useStream(counted, []);
      // A fresh observable each render, mapping to a fresh array each time.
      const upper = useStream(subject.pipe(map((list) => list.map((item) => item.toUpperCase()))), []);
      return (
        <button
          type="button"
          onClick={() => {
            setTick(tick + 1);
          }}
        >
          {tick} {items.join(',')} {upper.join(',')}
        </button>
      );
    }
    const screen = await render(
      <Profiler id="view" onRender={(_id, phase) => commits.push(phase)}>
        <View />
      </Profiler>,
    );
    const button = screen.getByRole('button');
    await expect.element(button).toHaveTextContent('0 a A');
    // The first render reads the replayed value; after that one subscription stays open.
    const afterMount = subscriptions;
    expect(afterMount).toBeLessThanOrEqual(2);
    for (let i = 1; i <= 3; i += 1) {
      await button.click();
      await expect.element(button).toHaveTextContent(`${i} a A`);
    }
    expect(subscriptions).toBe(afterMount);
    // Guards against a render loop: a new stream and a new array on every render could each
    // trigger the next one without end. The mount and three clicks need only a few commits, so 12
    // leaves room without hiding a loop.
    expect(commits.length).toBeLessThan(12);
    subject.next(['a', 'b']);
    await expect.element(button).toHaveTextContent('3 a,b A,B');
    expect(subscriptions).toBe(afterMount);
    // At rest the derived stream holds one subscription, not one per render.
    expect(subject.observed).toBe(true);
    await screen.unmount();
    // Both streams of the view lead to this one subject, so it is unobserved only when the counted
    // and the derived subscription have both been released.
    expect(subject.observed).toBe(false);
  });

  it('redraws when a fresh list of the same records is pushed after one changed in place', async () => {
    const roles = [{ name: 'Owner', chosen: false }];
    const subject = new BehaviorSubject(roles);
    function View() {
      const list = useStream(subject, []);
      return <p>{list.map((role) => `${role.name} ${role.chosen ? 'chosen' : 'open'}`).join(',')}</p>;
    }
    const screen = await render(<View />);
    await expect.element(screen.getByText('Owner open')).toBeVisible();
    // The record is changed in place, so the old and the new list hold the same object and differ
    // only as arrays. Comparing the lists item by item would find no difference and skip the
    // redraw.
    roles[0]!.chosen = true;
    subject.next([...roles]);
    await expect.element(screen.getByText('Owner chosen')).toBeVisible();
  });
});

/**
 * Logs 'on' at each activation and 'off' at each cleanup, so the order and the number of both can
 * be read from one array.
 */
class ActiveBloc extends BaseBloc {
  readonly log: string[] = [];
  constructor() {
    super();
    this.addActivationHandler(() => {
      this.log.push('on');
      return () => this.log.push('off');
    });
  }
}

describe('bloc activation', () => {
  it('runs with the mounts, undoes once, and ends with dispose', async () => {
    const seen: ActiveBloc[] = [];
    function View() {
      const made = useBloc(() => new ActiveBloc());
      seen.push(made);
      return <p>active</p>;
    }
    const screen = await render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    await expect.element(screen.getByText('active')).toBeVisible();
    const bloc = seen.at(-1);
    // The double mount in numbers: the first mount logs 'on', the simulated unmount 'off', the
    // second mount 'on'. The same bloc goes through all three, so it must not be disposed in
    // between.
    expect(bloc!.log).toEqual(['on', 'off', 'on']);
    expect(bloc!.isActive).toBe(true);
    await screen.unmount();
    await expect.poll(() => bloc!.disposed).toBe(true);
    // Exactly one more 'off': deactivation and `dispose` both lead to the cleanup, but whichever
    // comes first takes the cleanup list away from the other.
    expect(bloc!.log).toEqual(['on', 'off', 'on', 'off']);
  });

  it('a deactivation works once and a disposed bloc no longer activates', () => {
    const bloc = new ActiveBloc();
    const first = bloc.activate();
    expect(() => bloc.activate()).toThrow(/already active/);
    first();
    first();
    const second = bloc.activate();
    // This function belongs to the activation that has already ended. It compares its own cleanup
    // list with the active one, finds another and leaves the second activation running.
    first();
    expect(bloc.isActive).toBe(true);
    bloc.dispose();
    // `dispose` has already run the second activation's cleanup and cleared the active list, so
    // this call adds no further 'off'.
    second();
    expect(bloc.log).toEqual(['on', 'off', 'on', 'off']);
    // A disposed bloc hands back an empty function instead of throwing, so a late activation and
    // its cleanup pass without a trace in the log.
    bloc.activate()();
    expect(bloc.log).toEqual(['on', 'off', 'on', 'off']);
  });
});

describe('useBloc', () => {
  it('keeps one live bloc through the development double mount and disposes it on unmount', async () => {
    // A Set, because the same bloc is reported on every render.
    const seen = new Set<CounterBloc>();
    function Host({ visible }: { visible: boolean }) {
      return visible ? <Counter onBloc={(bloc) => seen.add(bloc)} /> : <p>gone</p>;
    }
    const screen = await render(
      <StrictMode>
        <Host visible />
      </StrictMode>,
    );
    await screen.getByRole('button').click();
    await expect.element(screen.getByRole('button')).toHaveTextContent('count 8');
    // Let any deferred disposal run: the bloc in use must still be alive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The bloc in use is found by its count: only the one behind the button went from 7 to 8.
    const used = [...seen].filter((bloc) => bloc.count.value === 8);
    expect(used).toHaveLength(1);
    expect(used[0]!.disposed).toBe(false);

    let completed = false;
    // Subscribed while the bloc is alive, so the later completion can only come from its disposal.
    used[0]!.count.subscribe({ complete: () => (completed = true) });
    await screen.rerender(
      <StrictMode>
        <Host visible={false} />
      </StrictMode>,
    );
    await expect.element(screen.getByText('gone')).toBeVisible();
    await expect.poll(() => used[0]!.disposed).toBe(true);
    expect(completed).toBe(true);
  });

  it('makes and starts one bloc under StrictMode', async () => {
    const before = CounterBloc.created;
    const inits: CounterBloc[] = [];
    function View() {
      const bloc = useBloc(() => {
        const made = new CounterBloc();
        // Counts runs of the factory, while the static counter counts constructor calls; both have
        // to stay at one.
        inits.push(made);
        return made;
      });
      return <p>count {useStream(bloc.count)}</p>;
    }
    const screen = await render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    await expect.element(screen.getByText('count 7')).toBeVisible();
    expect(CounterBloc.created - before).toBe(1);
    expect(inits).toHaveLength(1);
  });

  it('drops values pushed after dispose', () => {
    const bloc = new CounterBloc();
    const values: number[] = [];
    bloc.count.subscribe((value) => values.push(value));
    bloc.increment();
    bloc.dispose();
    bloc.increment();
    // Subscribing delivers the current 7 at once and the first increment adds 8; the second would
    // have been 9, but `emit` drops it after the dispose.
    expect(values).toEqual([7, 8]);
    expect(bloc.disposed).toBe(true);
  });
});

class LoadingBloc extends BaseBloc {
  readonly listened: string[] = [];
  constructor(readonly http: FakeHttp) {
    super();
  }
  async load(): Promise<void> {
    // The tests count this request by the function name in its query.
    await this.http.dioGetRequest('https://api.example.org/x.xsjs?func=getFirstPage');
  }
}

describe('useFirstLoad', () => {
  it('sends the first request once under StrictMode, and its cleanup runs once when the screen leaves', async () => {
    const http = new FakeHttp();
    const seen: LoadingBloc[] = [];
    function View() {
      const bloc = useBloc(() => new LoadingBloc(http));
      seen.push(bloc);
      useFirstLoad(bloc, (made) => {
        void made.load();
        // Kept on the bloc rather than in the view, so the log can still be read once the view is
        // gone.
        made.listened.push('on');
        return () => made.listened.push('off');
      });
      return <p>loaded</p>;
    }
    function Host({ visible }: { visible: boolean }) {
      return visible ? <View /> : <p>gone</p>;
    }
    const screen = await render(
      <StrictMode>
        <Host visible />
      </StrictMode>,
    );
    await expect.element(screen.getByText('loaded')).toBeVisible();
    // A deferred leave of the development double mount has had its chance to run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(http.sent('getFirstPage')).toHaveLength(1);
    const bloc = seen.at(-1)!;
    expect(bloc.listened).toEqual(['on']);

    await screen.rerender(
      <StrictMode>
        <Host visible={false} />
      </StrictMode>,
    );
    await expect.element(screen.getByText('gone')).toBeVisible();
    await expect.poll(() => bloc.listened).toEqual(['on', 'off']);

    // The screen opened again is a new screen with its own bloc: it loads again.
    await screen.rerender(
      <StrictMode>
        <Host visible />
      </StrictMode>,
    );
    await expect.element(screen.getByText('loaded')).toBeVisible();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The fake is shared by both openings, so this is the total: one request from the first screen
    // and one from the second.
    expect(http.sent('getFirstPage')).toHaveLength(2);
  });

  it('runs again for another bloc and leaves the first one', async () => {
    const log: string[] = [];
    function View({ name }: { name: string }) {
      // The hook takes any value as its subject; a plain string does here, and a change of it
      // counts as a new screen.
      useFirstLoad(name, (current) => {
        log.push(`start ${current}`);
        return () => log.push(`leave ${current}`);
      });
      return <p>{name}</p>;
    }
    const screen = await render(
      <StrictMode>
        <View name="a" />
      </StrictMode>,
    );
    await expect.element(screen.getByText('a')).toBeVisible();
    await screen.rerender(
      <StrictMode>
        <View name="b" />
      </StrictMode>,
    );
    await expect.element(screen.getByText('b')).toBeVisible();
    // The new start comes before the old leave. A cleanup must therefore undo only what its own
    // start set up, since anything shared may already belong to the next one.
    await expect.poll(() => log).toEqual(['start a', 'start b', 'leave a']);
  });
});
