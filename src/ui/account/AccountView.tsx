import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '../../session/useSession';
import { useSessionActions } from '../../session/useSessionActions';
import { AppText } from '../components/AppText';
import { Eyebrow } from '../components/Eyebrow';
import { Icon } from '../components/Icon';
import { Notice } from '../components/Notice';
import { OutlinedButton } from '../components/OutlinedButton';
import { Panel } from '../components/Panel';
import { SafeScreen } from '../components/SafeScreen';
import { useMounted } from '../hooks/useMounted';
import { palette } from '../theme/palette';
import { spacing } from '../theme/spacing';

import { APP_VERSION } from './appVersion';

const AVATAR = 56;

/** Who is signed in, to which site; signs out. */
export function AccountView() {
  const { staff, site } = useSession();
  const session = useSessionActions();
  const [_busy, setBusy] = useState(false);
  const mountedRef = useMounted();

  async function _signOut() {
    if (_busy) return;
    setBusy(true);
    await session.signOut();
    if (mountedRef.current) setBusy(false);
  }

  return (
    <SafeScreen preset="scroll" contentStyle={styles.content}>
      <View style={styles.heading}>
        <Eyebrow text="MINHA CONTA" />
        <AppText variant="headlineMedium" accessibilityRole="header">
          Seu acesso
        </AppText>
      </View>
      <Panel>
        <View style={styles.panel}>
          <View style={styles.avatar}>
            <Icon name="account-outline" size={30} color={palette.forest} />
          </View>
          <AppText variant="titleLarge">{staff?.name ?? ''}</AppText>
          <AppText style={styles.authorised}>Funcionário autorizado</AppText>
          <View style={styles.divider} />
          <Eyebrow text="SITE CONECTADO" />
          <AppText variant="bodySmall">{site}</AppText>
        </View>
      </Panel>
      <Notice text="O aplicativo precisa de internet para confirmar cada entrada. A aprovação de acesso é verificada pelo site em todas as operações." />
      <OutlinedButton
        icon="logout"
        label={_busy ? 'Encerrando sessão…' : 'Sair da bilheteria'}
        onPress={() => void _signOut()}
        disabled={_busy}
      />
      <AppText variant="bodySmall" style={styles.version}>
        {`TAVU Bilheteria · versão ${APP_VERSION}`}
      </AppText>
    </SafeScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xl, gap: spacing.lg },
  heading: { gap: spacing.xs },
  panel: { alignItems: 'flex-start', gap: spacing.xs },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: palette.mint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.tight,
  },
  authorised: { color: palette.forest },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: palette.line,
    marginVertical: spacing.xs,
  },
  version: { textAlign: 'center' },
});
