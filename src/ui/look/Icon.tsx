import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  name: IconName;
  size: number;
  color: string;
  /** What the icon says on its own; without one it is decoration, hidden from screen readers. */
  label?: string;
}

/** A Material icon: labelled when it carries meaning, hidden when it only decorates. */
export function Icon({ name, size, color, label }: Props) {
  if (label !== undefined) {
    return (
      <MaterialCommunityIcons
        name={name}
        size={size}
        color={color}
        role="img"
        accessibilityLabel={label}
      />
    );
  }
  return (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={color}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
