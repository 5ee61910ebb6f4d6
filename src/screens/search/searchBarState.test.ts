/*
 * Drives `SearchBarBloc` with open and close events and checks both its state and which element of
 * the document really has the focus. The bloc and the test share one `FocusHandle`, which links
 * the events to an input element. Some tests attach that input before opening, others only
 * afterwards, to cover a field that arrives late. Each test removes its field at the end, so that
 * the next one starts without it.
 */
import { describe, expect, it } from 'vitest';
import { CloseSearchBar, FocusHandle, OpenSearchBar, SearchBarBloc, SearchBarClosed, SearchBarOpen } from './searchBarState';

function withField(): { bloc: SearchBarBloc; field: HTMLInputElement; handle: FocusHandle } {
  const handle = new FocusHandle();
  const field = document.createElement('input');
  // An element outside the document cannot take the focus, so the field is added before it is
  // attached.
  document.body.append(field);
  handle.attach(field);
  return { bloc: new SearchBarBloc(handle), field, handle };
}

describe('SearchBarBloc', () => {
  it('opens with the focus in the field and closes with it out, keeping one handle', async () => {
    const { bloc, field, handle } = withField();
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);
    bloc.add(new OpenSearchBar());
    await bloc.settled;
    expect(bloc.state).toBeInstanceOf(SearchBarOpen);
    expect(bloc.state.focusHandle).toBe(handle);
    expect(document.activeElement).toBe(field);
    bloc.add(new CloseSearchBar());
    await bloc.settled;
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);
    expect(bloc.state.focusHandle).toBe(handle);
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it('asks for the focus again on a second open and takes it away again on a second close', async () => {
    const { bloc, field } = withField();
    bloc.add(new OpenSearchBar());
    await bloc.settled;
    // The bar is still open here, so the second open brings no new kind of state; only its focus
    // request can bring the field back into focus.
    field.blur();
    bloc.add(new OpenSearchBar());
    await bloc.settled;
    expect(document.activeElement).toBe(field);
    bloc.add(new CloseSearchBar());
    await bloc.settled;
    field.focus();
    bloc.add(new CloseSearchBar());
    await bloc.settled;
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it('keeps a focus request until the field is attached', async () => {
    const handle = new FocusHandle();
    const bloc = new SearchBarBloc(handle);
    bloc.add(new OpenSearchBar());
    // No element is attached yet, so the request is merely remembered; `attach` below carries it
    // out.
    await bloc.settled;
    const field = document.createElement('input');
    document.body.append(field);
    handle.attach(field);
    expect(document.activeElement).toBe(field);
    field.remove();
  });

  it('takes the focus inside a tap that comes before the field exists, and hands it to the field', async () => {
    const handle = new FocusHandle();
    const bloc = new SearchBarBloc(handle);
    bloc.add(new OpenSearchBar());
    // Called without waiting for the event, just as the Search action does, because the focus has
    // to move within the tap.
    handle.focusFromTap();
    const standIn = document.activeElement as HTMLElement;
    expect(standIn.tagName).toBe('INPUT');
    expect(standIn).toHaveAttribute('aria-hidden', 'true');
    await bloc.settled;
    const field = document.createElement('input');
    document.body.append(field);
    handle.attach(field);
    expect(document.activeElement).toBe(field);
    expect(standIn.isConnected).toBe(false);
    field.remove();
  });

  it('leaves the focus alone once closed', async () => {
    const { bloc, field } = withField();
    bloc.add(new OpenSearchBar());
    // This closes the bloc, not the bar. The open handler checks for that before it requests the
    // focus, so the pending event leaves the field alone.
    await bloc.close();
    await bloc.settled;
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});
