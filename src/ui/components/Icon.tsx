import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../theme/iconGlyphs.json';
import type { IconName } from '../theme/iconNames';

export type { IconName };

// Material Community Icons cut down to the glyphs the app draws: 4 KB, where the whole set is
// 1.3 MB.
const MaterialCommunityIcons = createIconSet(
  glyphs as Record<IconName, number>,
  'tavu-icons',
  require('../../../assets/fonts/TavuIcons.ttf'),
);
// Asked for as the script runs rather than by the first icon drawn: each icon drawn before the
// font was asked for draws empty and asks for it as it mounts, then draws again with its glyph,
// so the start's first screen drew every icon twice. (A browser holds the text of a font on its
// way invisible, as the empty icon was.)
void MaterialCommunityIcons.loadFont().catch(() => undefined);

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
