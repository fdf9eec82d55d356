import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { StillAnimation } from './stillAnimation';

const animation = require('../../assets/animation/loading.json');

describe('the still stand-in of the loading animation', () => {
  it("draws the first frame's three dots where, how large and how faint the animation starts them", () => {
    render(<StillAnimation source={animation} style={{ width: 200, height: 200 }} />);
    const dots = screen.getByTestId('still-animation').children as { props: { style: unknown } }[];
    const drawn = dots.map((dot) => StyleSheet.flatten(dot.props.style as ViewStyle));

    // 34-unit circles at 65 % of their size, 45 % opaque, on a 200-unit square; the last layer
    // first, as the first is drawn on top.
    expect(
      drawn.map(({ left, top, width, height, backgroundColor, opacity }) => ({
        left,
        top,
        width,
        height,
        backgroundColor,
        opacity,
      })),
    ).toEqual(
      [150, 100, 50].map((x) => ({
        left: `${((x - 11.05) / 200) * 100}%`,
        top: `${((100 - 11.05) / 200) * 100}%`,
        width: `${(22.1 / 200) * 100}%`,
        height: `${(22.1 / 200) * 100}%`,
        backgroundColor: 'rgb(255, 129, 59)',
        opacity: 0.45,
      })),
    );
  });
});
