/*
 * Renders the gauge with a made-up size and reads back the arcs and the value text it draws. Each
 * table row turns a score into a progress, checks the clamped share, then the drawn paths. The
 * other tests pin down the arc's end point and the state before any layout event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { gaugeShare, StatCircle } from './StatCircle';

const AREA = ['#000001', '#000002', '#000003', '#000004', '#000005'];

function renderGauge(progress: number, absolute: number | string) {
  const result = render(
    <StatCircle
      name="Score"
      progress={progress}
      absolute={absolute}
      typeAreaTheme={AREA}
      valueTestID="value"
    />,
  );
  // Only host nodes have a string type, so this finds the native view, not a component that passes
  // onLayout on.
  const box = result.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.onLayout,
  )[0];
  // No arc is drawn until a layout event sets the size; 120 by 100 gives radius 100 / 2 - 1 = 49.
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 100 } } });
  const paths = result.UNSAFE_getAllByType(Path).map((node) => node.props);
  return { paths, value: screen.getByTestId('value') };
}

describe('StatCircle', () => {
  test.each([
    ['0', 0, '0', 0],
    ['0.5', 50, '50', 0.5],
    ['1', 100, '100', 1],
    ['1.4, above the whole arc', 140, '140', 1],
    ['not a number', NaN, 'NaN', 0],
    ['below 0', -20, '-20', 0],
  ])('progress %s (score %s)', (_, score, text, share) => {
    const progress = score / 100;
    expect(gaugeShare(progress)).toBe(share);
    const { paths, value } = renderGauge(progress, score);
    expect(value).toHaveTextContent(text, { exact: true });
    const [background, ...filled] = paths;
    expect(background.fill).toBe('lightgrey');
    // A share of 0 draws no second path at all, not an empty one.
    expect(filled).toHaveLength(share > 0 ? 1 : 0);
    // A full share covers exactly the background arc.
    if (share === 1) expect(filled[0]).toMatchObject({ d: background.d, fill: AREA[1] });
  });

  test('a half share ends straight up', () => {
    const { paths } = renderGauge(0.5, 50);
    // Radius 49 of a 100-point box; the filled arc's outer edge ends at the top.
    expect(paths[1].d).toContain('A49,49,0,0,1,0,-49');
  });

  test('text values are shown as given and the caption is drawn before a size is known', () => {
    render(<StatCircle name="Accuracy" progress={0} absolute="–" typeAreaTheme={AREA} />);
    expect(screen.getByText('Accuracy')).toBeTruthy();
    expect(screen.getByText('–')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });
});
