/*
 * Renders one wheel of 0 to 59 under a small stateful parent and checks how key steps and scroll
 * reports share one value. Keys go to the slider, while the end of a scroll is simulated by
 * calling the picker's own callback. The clock is fake, so a test decides whether a scroll ends
 * during the steps or after them.
 */
import WheelPicker from '@quidone/react-native-wheel-picker/src/base';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DurationWheel } from '../DurationWheel';

function Wheel({ onChange }: { onChange: (value: number) => void }) {
  const [value, setValue] = useState(0);
  return (
    <DurationWheel
      label="Seconds"
      unit="seconds"
      max={59}
      value={value}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
      captionStyle={{}}
      itemTextStyle={{}}
      bandStyle={{}}
    />
  );
}

const arrowUp = { nativeEvent: { key: 'ArrowUp' }, preventDefault: () => {} };
/** What the wheel reports when its scroll comes to rest on `value`. */
const wheelStopsAt = (value: number) =>
  act(() => {
    screen.UNSAFE_getByType(WheelPicker).props.onValueChanged({ item: { value }, index: value });
  });

describe('DurationWheel', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('adds up quick key steps, and a scroll that ends on its way to them does not undo them', () => {
    const changes = jest.fn();
    render(<Wheel onChange={changes} />);
    const slider = screen.getByRole('slider', { name: 'Seconds' });
    // Two presses before the first value has come back as a prop.
    act(() => {
      fireEvent(slider, 'keyDown', arrowUp);
      fireEvent(slider, 'keyDown', arrowUp);
    });
    fireEvent(slider, 'keyDown', arrowUp);
    // The wheel reports 1 when the steps have already reached 3. The late report is dropped, so
    // the value stays 3 and `changes` gets no fourth call.
    wheelStopsAt(1);
    expect(slider).toHaveProp('aria-valuenow', 3);
    expect(changes.mock.calls).toEqual([[1], [2], [3]]);
  });

  it('takes a turn of the wheel once the steps have settled', () => {
    const changes = jest.fn();
    render(<Wheel onChange={changes} />);
    const slider = screen.getByRole('slider', { name: 'Seconds' });
    fireEvent(slider, 'keyDown', arrowUp);
    // After this second the step counts as settled, so the 7 is accepted and the next key goes on
    // from it to 8.
    act(() => jest.advanceTimersByTime(1000));
    wheelStopsAt(7);
    expect(slider).toHaveProp('aria-valuenow', 7);
    fireEvent(slider, 'keyDown', arrowUp);
    expect(slider).toHaveProp('aria-valuenow', 8);
  });
});
