import { Icon, type IconName } from './Icon';

interface Props {
  name: string;
  color?: string;
  size: number;
}

/**
 * Paper's icons sit inside labelled controls (buttons, fields, tabs): the control speaks, the
 * icon is hidden from screen readers.
 */
export function PaperIcon({ name, color, size }: Props) {
  // Paper calls this as a plain function inside its own components, so it may hold no hooks,
  // not even the compiler's cache.
  'use no memo';
  return <Icon name={name as IconName} size={size} color={color ?? 'black'} />;
}
