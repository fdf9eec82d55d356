import { render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { expectConsole } from '../../test/console';
import { lazyScreen } from './lazyScreen';

/** A loader the test settles by hand. */
function heldLoader() {
  const calls: { resolve(c: ComponentType): void; reject(e: Error): void }[] = [];
  const load = () =>
    new Promise<ComponentType>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

const Screen = () => <Text>screen drawn</Text>;

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>caught: {this.state.error}</Text> : this.props.children;
  }
}

describe('lazy screens', () => {
  test('a plain page stands in until the code arrives; once loaded, later showings draw at once', async () => {
    const { load, calls } = heldLoader();
    const Lazy = lazyScreen(load);
    // Phones start loading as soon as the screen is declared.
    expect(calls).toHaveLength(1);

    const first = render(<Lazy />);
    expect(screen.queryByText('screen drawn')).toBeNull();
    calls[0]!.resolve(Screen);
    expect(await screen.findByText('screen drawn')).toBeTruthy();
    first.unmount();

    render(<Lazy />);
    expect(screen.getByText('screen drawn')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  test('a failed load reaches the error boundary, and the next showing loads again', async () => {
    // React reports the error the boundary caught; that report is expected here.
    expectConsole('error', /chunk missing/);
    const { load, calls } = heldLoader();
    const Lazy = lazyScreen(load);
    const failed = render(
      <Boundary>
        <Lazy />
      </Boundary>,
    );
    calls[0]!.reject(new Error('chunk missing'));
    expect(await screen.findByText('caught: chunk missing')).toBeTruthy();
    failed.unmount();

    render(<Lazy />);
    await waitFor(() => expect(calls).toHaveLength(2));
    calls[1]!.resolve(Screen);
    expect(await screen.findByText('screen drawn')).toBeTruthy();
  });
});
