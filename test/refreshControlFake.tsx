import { act } from '@testing-library/react-native';
import { Component } from 'react';
import { type RefreshControlProps, View } from 'react-native';

/**
 * RefreshControl as react-native's RefreshControl.js drives its native view (Android's
 * SwipeRefreshLayout, iOS's UIRefreshControl): a pull starts the native spinner at once and
 * sends onRefresh; the spinner then follows the `refreshing` prop when it changes, and when it
 * does not change the component sends setNativeRefreshing with the prop's value.
 */
export default class FakeRefreshControl extends Component<RefreshControlProps> {
  static mounted = new Set<FakeRefreshControl>();

  /** What the native spinner shows. */
  nativeRefreshing = false;

  componentDidMount(): void {
    this.nativeRefreshing = this.props.refreshing;
    FakeRefreshControl.mounted.add(this);
  }

  componentDidUpdate(previous: RefreshControlProps): void {
    // Both branches of the original: followed when changed, commanded back when not.
    if (this.props.refreshing !== previous.refreshing)
      this.nativeRefreshing = this.props.refreshing;
    else if (this.props.refreshing !== this.nativeRefreshing) {
      this.nativeRefreshing = this.props.refreshing;
    }
  }

  componentWillUnmount(): void {
    FakeRefreshControl.mounted.delete(this);
  }

  /** The user's pull, as the native view reports it (its topRefresh event). */
  pull(): void {
    act(() => {
      this.nativeRefreshing = true;
      this.props.onRefresh?.();
      this.forceUpdate();
    });
  }

  render() {
    return <View testID="refresh-control" accessibilityLabel={this.props.accessibilityLabel} />;
  }
}

/**
 * The one pull control on screen that is switched on (Android keeps a switched-off one where a
 * page has nothing to pull); fails when there is none or more than one.
 */
export function onlyRefreshControl(): FakeRefreshControl {
  const on = [...FakeRefreshControl.mounted].filter((control) => control.props.enabled !== false);
  if (on.length !== 1) throw new Error(`${on.length} pull controls switched on`);
  return on[0];
}

/** Every pull control on screen, switched on or off. */
export function allRefreshControls(): FakeRefreshControl[] {
  return [...FakeRefreshControl.mounted];
}
