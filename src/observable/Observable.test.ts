import { Observable } from './Observable';

describe('Observable', () => {
  it('tells each listener of a new value once, and nobody of the same value', () => {
    const value = new Observable({ count: 0 });
    const heard: number[] = [];
    value.subscribe(() => heard.push(value.getState().count));
    const same = value.getState();

    value.setState(same);
    value.setState({ count: 1 });
    value.setState((state) => ({ count: state.count + 1 }));
    value.setState((state) => state);

    expect(heard).toEqual([1, 2]);
    expect(same).toEqual({ count: 0 });
  });

  it('keeps telling the others when a listener unsubscribes, or subscribes one more, mid-change', () => {
    const value = new Observable(0);
    const heard: string[] = [];
    let stopFirst = () => {};
    stopFirst = value.subscribe(() => {
      heard.push('first');
      stopFirst();
      value.subscribe(() => heard.push('late'));
    });
    const stopSecond = value.subscribe(() => heard.push('second'));

    value.setState(1);
    stopSecond();
    value.setState(2);

    expect(heard).toEqual(['first', 'second', 'late']);
  });
});
