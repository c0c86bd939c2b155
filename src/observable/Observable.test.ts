import { Store } from './Observable';

describe('Store', () => {
  it('tells each listener of a new value once, and nobody of the same value', () => {
    const store = new Store({ count: 0 });
    const heard: number[] = [];
    store.subscribe(() => heard.push(store.getState().count));
    const same = store.getState();

    store.setState(same);
    store.setState({ count: 1 });
    store.setState((state) => ({ count: state.count + 1 }));
    store.setState((state) => state);

    expect(heard).toEqual([1, 2]);
    expect(same).toEqual({ count: 0 });
  });

  it('keeps telling the others when a listener unsubscribes, or subscribes one more, mid-change', () => {
    const store = new Store(0);
    const heard: string[] = [];
    let stopFirst = () => {};
    stopFirst = store.subscribe(() => {
      heard.push('first');
      stopFirst();
      store.subscribe(() => heard.push('late'));
    });
    const stopSecond = store.subscribe(() => heard.push('second'));

    store.setState(1);
    stopSecond();
    store.setState(2);

    expect(heard).toEqual(['first', 'second', 'late']);
  });
});
