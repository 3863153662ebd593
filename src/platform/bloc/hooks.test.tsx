/*
 * Renders small views under a provider and counts how often they run, to pin down which hooks
 * re-render on a new state. The tests keep hold of the provided cubit and emit on it from outside
 * the tree, inside `act` so that React has applied the updates before the counts and the text are
 * checked.
 */
import { act, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { Cubit } from './cubit';
import { useBloc, useBlocSelector, useBlocState, useProviderReader } from './hooks';
import { BlocProvider } from './provider';

class Profile {
  constructor(
    readonly name: string,
    readonly visits: number,
    readonly tags: readonly string[] = [],
  ) {}
  get props(): readonly unknown[] {
    return [this.name, this.visits, this.tags];
  }
}

class ProfileCubit extends Cubit<Profile> {
  constructor() {
    super(new Profile('Karim', 0));
  }
}

/**
 * The cubit is made here and passed in by value, so the view and the test work on the same holder.
 */
function setup(view: JSX.Element): { cubit: ProfileCubit } {
  const cubit = new ProfileCubit();
  render(
    <BlocProvider type={ProfileCubit} value={cubit}>
      {view}
    </BlocProvider>,
  );
  return { cubit };
}

describe('useBlocState', () => {
  it('re-renders on each published state and not for an equal one', () => {
    let renders = 0;
    function View(): JSX.Element {
      renders++;
      const state = useBlocState(ProfileCubit);
      return <span data-testid="v">{`${state.name} ${state.visits}`}</span>;
    }
    const { cubit } = setup(<View />);
    expect(renders).toBe(1);

    act(() => cubit.emit(new Profile('Karim', 1)));
    expect(screen.getByTestId('v')).toHaveTextContent('Karim 1');
    expect(renders).toBe(2);

    // A new object with equal props: the cubit publishes nothing, so the count stays at 2.
    act(() => cubit.emit(new Profile('Karim', 1)));
    expect(renders).toBe(2);
  });
});

describe('useBlocSelector', () => {
  it('re-renders only when the selected value changes by value', () => {
    let renders = 0;
    function View(): JSX.Element {
      renders++;
      // A fresh selector and a fresh array on every call.
      const tags = useBlocSelector(ProfileCubit, (state) => [...state.tags]);
      return <span data-testid="v">{tags.join(',')}</span>;
    }
    const { cubit } = setup(<View />);
    act(() => cubit.emit(new Profile('Karim', 1)));
    act(() => cubit.emit(new Profile('Lina', 2)));
    // Both emits publish a state, but each selects an empty array equal to the one before. The
    // hook keeps returning the earlier array, so React sees an unchanged snapshot and the count
    // stays at 1.
    expect(renders).toBe(1);

    act(() => cubit.emit(new Profile('Lina', 2, ['hr'])));
    expect(screen.getByTestId('v')).toHaveTextContent('hr');
    expect(renders).toBe(2);
  });
});

describe('useBloc and useProviderReader', () => {
  it('read the holder without re-rendering on its states', () => {
    let renders = 0;
    // Replaced during render by a function that reads through the provider only when called.
    let readLater: () => Profile = () => new Profile('', 0);
    function View(): JSX.Element {
      renders++;
      const cubit = useBloc(ProfileCubit);
      const reader = useProviderReader();
      readLater = () => reader.read(ProfileCubit).state;
      return <span>{cubit.state.name}</span>;
    }
    const { cubit } = setup(<View />);
    act(() => cubit.emit(new Profile('Lina', 5)));
    expect(renders).toBe(1);
    // The view last rendered with 'Karim', yet the reader gives the state at the moment of the
    // call.
    expect(readLater().name).toBe('Lina');
  });
});
