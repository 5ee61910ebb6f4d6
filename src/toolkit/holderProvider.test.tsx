/*
 * Checks the life of a provided holder: made on the first read, drawn again on a new state, closed
 * on unmount. `Clicks` counts its constructions and `Reader` hands the holder it reads to the test
 * through `seen`, so the test can drive it from outside.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { createHolderContext, createValueContext, useHolderState } from './holderProvider';
import { Cubit } from './stateHolder';

class Clicks extends Cubit<number> {
  static created = 0;
  constructor() {
    super(0);
    Clicks.created += 1;
  }
  click() {
    this.emit(this.state + 1);
  }
}

const ClicksContext = createHolderContext<Clicks>('Clicks');

let seen: Clicks | undefined;
function Reader() {
  const clicks = ClicksContext.useHolder();
  // Without a dependency list this runs after every render of `Reader`, so `seen` follows the
  // holder in use.
  useEffect(() => {
    seen = clicks;
  });
  return <span>clicks {useHolderState(clicks)}</span>;
}

describe('holder provider', () => {
  it('creates the holder on first read only, renders its states and closes it on unmount', () => {
    Clicks.created = 0;
    const view = render(
      <ClicksContext.Provider create={() => new Clicks()}>
        <span>nothing reads it</span>
      </ClicksContext.Provider>,
    );
    expect(Clicks.created).toBe(0);
    // The provider stays mounted here, so it keeps the `create` from the first render; the new one
    // is ignored.
    view.rerender(
      <ClicksContext.Provider create={() => new Clicks()}>
        <Reader />
      </ClicksContext.Provider>,
    );
    expect(Clicks.created).toBe(1);
    act(() => seen!.click());
    expect(screen.getByText('clicks 1')).toBeInTheDocument();
    const holder = seen!;
    view.unmount();
    expect(holder.isClosed).toBe(true);
  });

  it('throws when a view reads a holder or value nobody provided', () => {
    const Value = createValueContext<string>('Greeting');
    function Greeting() {
      return <span>{Value.useValue()}</span>;
    }
    // React logs errors thrown while rendering; the finally block restores the console even if an
    // expectation fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Reader />)).toThrow('No Clicks provided');
      expect(() => render(<Greeting />)).toThrow('No Greeting provided');
    } finally {
      console.error = quiet;
    }
  });
});
