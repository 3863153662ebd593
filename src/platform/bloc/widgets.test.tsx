/*
 * Mounts the three bloc views around a cubit that holds a number, emits states and checks both the
 * screen and the values the listener collected. Some cases put the cubit in a provider through
 * withCubit and find it by type, others pass it straight in as bloc. Emits that should redraw a
 * mounted view are wrapped in act, so React has finished rendering before the assertion reads the
 * page.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, type JSX } from 'react';
import { Cubit } from './cubit';
import { BlocProvider } from './provider';
import { BlocBuilder, BlocConsumer, BlocListener } from './widgets';

class CountCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
}

/**
 * The default cubit is created anew on each call, so tests share no state. A test passes its own
 * when something inside the view must emit on it.
 */
function withCubit(view: JSX.Element, cubit = new CountCubit()): CountCubit {
  render(
    <BlocProvider type={CountCubit} value={cubit}>
      {view}
    </BlocProvider>,
  );
  return cubit;
}

const evenOnly = (_previous: number, current: number): boolean => current % 2 === 0;

describe('BlocBuilder', () => {
  it('rebuilds only when buildWhen agrees, comparing with the previous state it saw', () => {
    const asked: [number, number][] = [];
    const cubit = withCubit(
      <BlocBuilder<CountCubit, number>
        type={CountCubit}
        buildWhen={(previous, current) => {
          // A state can reach the hook twice, from the stream and from the snapshot, but one equal
          // to the last seen is dropped before the condition runs. That is why exactly three pairs
          // are expected.
          asked.push([previous, current]);
          return evenOnly(previous, current);
        }}
        builder={(state) => <span data-testid="v">{state}</span>}
      />,
    );
    act(() => cubit.emit(1));
    expect(screen.getByTestId('v')).toHaveTextContent('0');
    act(() => cubit.emit(2));
    expect(screen.getByTestId('v')).toHaveTextContent('2');
    act(() => cubit.emit(3));
    expect(screen.getByTestId('v')).toHaveTextContent('2');
    // 1 was skipped but still counts as seen.
    expect(asked).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
  });

  it('builds from a holder given directly', () => {
    const cubit = new CountCubit(4);
    // No provider is mounted: a given bloc is returned before type is looked at.
    render(<BlocBuilder bloc={cubit} builder={(state) => <span data-testid="v">{state.toFixed(0)}</span>} />);
    expect(screen.getByTestId('v')).toHaveTextContent('4');
    act(() => cubit.emit(5));
    expect(screen.getByTestId('v')).toHaveTextContent('5');
  });
});

describe('BlocListener', () => {
  it('runs for each published state, not the first one, filtered by listenWhen', () => {
    const heard: number[] = [];
    const cubit = withCubit(
      <BlocListener<CountCubit, number> type={CountCubit} listenWhen={evenOnly} listener={(state) => heard.push(state)}>
        <span>child</span>
      </BlocListener>,
    );
    expect(screen.getByText('child')).toBeInTheDocument();
    // The listener runs from the stream subscription and not from a render, so four emits in one
    // act are still judged one by one; 1 and 3 fail evenOnly.
    act(() => {
      cubit.emit(1);
      cubit.emit(2);
      cubit.emit(3);
      cubit.emit(4);
    });
    expect(heard).toEqual([2, 4]);
  });

  it('hears a state published by a child while mounting', () => {
    const heard: number[] = [];
    const cubit = new CountCubit();
    function Child(): null {
      // Child effects run before those of the parent, yet this one is passive while the listener
      // subscribes in a layout effect, so the subscription already exists when 7 is emitted.
      useEffect(() => cubit.emit(7), []);
      return null;
    }
    withCubit(
      <BlocListener type={CountCubit} listener={(state: number) => heard.push(state)}>
        <Child />
      </BlocListener>,
      cubit,
    );
    expect(heard).toEqual([7]);
  });

  it('stops hearing once unmounted', () => {
    const heard: number[] = [];
    const cubit = new CountCubit();
    const view = render(<BlocListener bloc={cubit} listener={(state: number) => heard.push(state)} />);
    view.unmount();
    cubit.emit(1);
    expect(heard).toEqual([]);
  });
});

describe('BlocConsumer', () => {
  it('builds and listens with their own conditions', () => {
    const heard: number[] = [];
    const cubit = withCubit(
      <BlocConsumer<CountCubit, number>
        type={CountCubit}
        buildWhen={evenOnly}
        listenWhen={(_previous, current) => current > 2}
        builder={(state) => <span data-testid="v">{state}</span>}
        listener={(state) => heard.push(state)}
      />,
    );
    // 2 is even and gets built, but fails the listener's test of being above 2. 3 is heard but is
    // odd, so the screen stays at 2.
    act(() => cubit.emit(2));
    act(() => cubit.emit(3));
    expect(screen.getByTestId('v')).toHaveTextContent('2');
    expect(heard).toEqual([3]);
  });
});
