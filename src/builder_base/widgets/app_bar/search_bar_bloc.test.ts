import { CloseSearchBarEvent, OpenSearchBarEvent, SearchBarBloc, SearchBarClosedState, SearchBarOpenState } from './search_bar_bloc';

function watched() {
  const bloc = new SearchBarBloc();
  const field = { focus: jest.fn(), blur: jest.fn() };
  bloc.state.focusNode.attach(field);
  const states: string[] = [];
  bloc.subscribe((state) => states.push(state.constructor.name));
  return { bloc, field, states };
}

describe('SearchBarBloc', () => {
  it('opens with the keyboard up and closes with it down, keeping one focus handle', async () => {
    const { bloc, field, states } = watched();
    const handle = bloc.state.focusNode;
    bloc.add(new OpenSearchBarEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
    expect(field.focus).toHaveBeenCalledTimes(1);
    bloc.add(new CloseSearchBarEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(bloc.state.focusNode).toBe(handle);
    expect(field.blur).toHaveBeenCalledTimes(1);
    expect(states).toEqual(['SearchBarOpenState', 'SearchBarClosedState']);
  });

  it('opening an open field emits nothing but asks for the keyboard again', async () => {
    const { bloc, field, states } = watched();
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new OpenSearchBarEvent());
    await bloc.settled();
    expect(states).toEqual(['SearchBarOpenState']);
    expect(field.focus).toHaveBeenCalledTimes(2);
  });

  it('applies a focus request once: a field attached again is not focused again', async () => {
    const bloc = new SearchBarBloc();
    const field = { focus: jest.fn(), blur: jest.fn() };
    bloc.add(new OpenSearchBarEvent());
    await bloc.settled();
    bloc.state.focusNode.attach(field);
    bloc.state.focusNode.attach(null);
    bloc.state.focusNode.attach(field);
    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it('lets go of the field when closed', async () => {
    const { bloc, field } = watched();
    await bloc.close();
    bloc.state.focusNode.requestFocus();
    bloc.state.focusNode.attach(field);
    expect(field.focus).not.toHaveBeenCalled();
  });
});
