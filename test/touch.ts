import { act, fireEvent, screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

type Handler = (event: unknown) => unknown;

const hostPath = (target: ReactTestInstance) => {
  const path: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = target; node; node = node.parent) {
    if (typeof node.type === 'string') path.unshift(node);
  }
  return path;
};

const handler = (node: ReactTestInstance, name: string) => node.props[name] as Handler | undefined;

/**
 * A finger's tap on `target` through React Native's responder system, as the Android renderer
 * runs it: the touch starts, the capture phase asks the views from the root down whether one
 * takes it first, then the bubbling phase from the target up; the view that says yes is granted
 * the touch, and the release goes to it. A scroll view that takes a touch in the capture phase
 * keeps it from the button beneath. A pressable view granted the touch is pressed (Testing
 * Library's press: its ripple needs native view commands that the preset does not have).
 */
export async function tap(target: ReactTestInstance): Promise<void> {
  const path = hostPath(target);
  const touched = path[path.length - 1];
  const event = {
    nativeEvent: {
      touches: [],
      changedTouches: [],
      identifier: 1,
      locationX: 4,
      locationY: 4,
      pageX: 4,
      pageY: 4,
      target: 1,
      timestamp: 0,
    },
    target: touched,
    currentTarget: { measure: () => undefined },
    persist: () => undefined,
    preventDefault: () => undefined,
    stopPropagation: () => undefined,
    isDefaultPrevented: () => false,
    isPropagationStopped: () => false,
  };
  await act(async () => {
    for (const node of [...path].reverse()) handler(node, 'onTouchStart')?.(event);
    const responder =
      path.find((node) => handler(node, 'onStartShouldSetResponderCapture')?.(event) === true) ??
      [...path]
        .reverse()
        .find((node) => handler(node, 'onStartShouldSetResponder')?.(event) === true);
    if (responder && handler(responder, 'onScrollShouldSetResponder')) {
      handler(responder, 'onResponderGrant')?.(event);
      handler(responder, 'onResponderRelease')?.(event);
    } else if (responder) {
      fireEvent.press(target);
    }
    for (const node of [...path].reverse()) handler(node, 'onTouchEnd')?.(event);
  });
}
