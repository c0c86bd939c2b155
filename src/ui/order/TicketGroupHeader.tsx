import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { palette } from '../theme/palette';
import { radius } from '../theme/radius';
import { spacing } from '../theme/spacing';

/** The top of a purchased item's panel: product and variation. */
export const TicketGroupHeader = memo(function TicketGroupHeader({
  productName,
  variation,
}: {
  productName: string;
  variation: string;
}) {
  return (
    <View style={styles.header}>
      <Icon name="ticket-confirmation-outline" size={22} color={palette.forest} />
      <View style={styles.titles}>
        <AppText variant="titleMedium">{productName}</AppText>
        {variation !== '' && <AppText style={styles.variation}>{variation}</AppText>}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    marginTop: spacing.md,
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'flex-start',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: palette.line,
    borderTopLeftRadius: radius.md,
    borderTopRightRadius: radius.md,
    paddingHorizontal: spacing.panel,
    paddingTop: spacing.panel,
    paddingBottom: spacing.stack,
  },
  // eslint-disable-next-line no-restricted-syntax -- the product and its variation read as one title
  titles: { flex: 1, gap: 2 },
  variation: { fontWeight: '700', color: palette.forest },
});
