/*
 * Exercises the two state holders through small subclasses: one emits states directly, the other
 * handles queued events with asynchronous handlers. The tests record what listeners hear or what
 * state results, and so pin down which emits are dropped, the order of handling, and what happens
 * after a failure or a close. Tests with events await `settled` before looking at the state.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord } from './equality';
import { Bloc, Cubit } from './stateHolder';

class Count extends ValueRecord {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}

class Counter extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(value: number) {
    // Makes a new object each time, so repeats can only be recognised by comparing values, not
    // identity.
    this.emit(new Count(value));
  }
}

/**
 * Subscribing adds nothing by itself: the list holds only states emitted afterwards.
 */
function recorded<S>(holder: Cubit<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

describe('Cubit', () => {
  it('passes a first emit equal to the initial state, then drops states equal by value', () => {
    const counter = new Counter();
    const seen = recorded(counter);
    // The first emit gets through although it equals the initial 0; the second 0 is dropped.
    counter.set(0);
    counter.set(0);
    counter.set(1);
    counter.set(1);
    // Compared with the latest state, 1, so this 0 counts as a change although 0 was heard before.
    counter.set(0);
    expect(seen.map((state) => state.value)).toEqual([0, 1, 0]);
  });

  it('drops every emit after close and releases its listeners', async () => {
    const counter = new Counter();
    const seen = recorded(counter);
    await counter.close();
    counter.set(5);
    expect(counter.isClosed).toBe(true);
    // The state stays at its last value before the close, still readable.
    expect(counter.state.value).toBe(0);
    expect(seen).toEqual([]);
  });

  it('stops telling a listener that unsubscribed', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const stop = counter.subscribe((state) => seen.push(state.value));
    counter.set(1);
    stop();
    counter.set(2);
    expect(seen).toEqual([1]);
  });
});

class Step {
  constructor(readonly label: string, readonly delayMs: number) {}
}
class Fail {}

class Recorder extends Bloc<Step | Fail, string[]> {
  readonly failures: unknown[] = [];

  constructor() {
    super([]);
    this.on(Step, async (event, emit) => {
      await new Promise((done) => setTimeout(done, event.delayMs));
      // Reads the state after the wait, so labels appended by events handled earlier are kept.
      emit([...this.state, event.label]);
    });
    this.on(Fail, () => {
      throw new Error('handler failed');
    });
  }

  /**
   * Collects handler errors so that a test can count them.
   */
  protected override onError(error: unknown) {
    this.failures.push(error);
  }
}

describe('Bloc', () => {
  it('handles events one at a time in the order they were added', async () => {
    const bloc = new Recorder();
    // The delays tell queued handling from concurrent handling: run side by side, `fast` at 0 ms
    // would finish before `slow` at 30.
    bloc.add(new Step('slow', 30));
    bloc.add(new Step('fast', 0));
    bloc.add(new Step('last', 5));
    await bloc.settled;
    expect(bloc.state).toEqual(['slow', 'fast', 'last']);
  });

  it('goes on with later events after a handler fails', async () => {
    const bloc = new Recorder();
    // The handler throws synchronously; the failure must reach `onError` and leave the queue
    // running for the next event.
    bloc.add(new Fail());
    bloc.add(new Step('after', 0));
    await bloc.settled;
    expect(bloc.state).toEqual(['after']);
    expect(bloc.failures).toHaveLength(1);
  });

  it('ignores events added after close', async () => {
    const bloc = new Recorder();
    await bloc.close();
    bloc.add(new Step('late', 0));
    // `settled` must still resolve after a close, or this test would hang.
    await bloc.settled;
    expect(bloc.state).toEqual([]);
  });
});
