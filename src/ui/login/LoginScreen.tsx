import { useRef, useState } from 'react';
import { StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ApiException } from '../../api/ApiException';
import { useSession } from '../../session/useSession';
import { useSessionActions } from '../../session/useSessionActions';
import { friendlyError } from '../../text/friendlyError';
import { AppText } from '../components/AppText';
import { AutofillGroup } from '../components/AutofillGroup';
import { Brand } from '../components/Brand';
import { Eyebrow } from '../components/Eyebrow';
import { FilledButton } from '../components/FilledButton';
import { FormField } from '../components/FormField';
import { Hint } from '../components/Hint';
import { Icon } from '../components/Icon';
import { Notice } from '../components/Notice';
import { OutlinedButton } from '../components/OutlinedButton';
import { SafeScreen } from '../components/SafeScreen';
import { useMounted } from '../hooks/useMounted';
import { decorativeAdornment } from '../theme/fieldLook';
import { palette } from '../theme/palette';
import { spacing } from '../theme/spacing';

import { PasswordToggle } from './PasswordToggle';

interface FieldErrors {
  site?: string;
  user?: string;
  password?: string;
}

function validate(site: string, user: string, password: string): FieldErrors {
  return {
    ...(site.trim() === '' && { site: 'Informe o site da bilheteria.' }),
    ...(user.trim() === '' && { user: 'Informe sua credencial.' }),
    // The password is never trimmed: blanks are a valid password.
    ...(password === '' && { password: 'Informe sua senha.' }),
  };
}

/**
 * Sign-in. It never leaves by itself: a successful sign-in changes the session and the root
 * replaces the whole app with the home screen.
 */
export function LoginScreen() {
  const { site, notice: sessionNotice } = useSession();
  const { login } = useSessionActions();
  const [_site, setSite] = useState(site);
  const [_user, setUser] = useState('');
  const [_password, setPassword] = useState('');
  const [_busy, setBusy] = useState(false);
  const [_obscure, setObscure] = useState(true);
  const [_pending, setPending] = useState(false);
  const [_error, setError] = useState<string | null>(null);
  const [_fieldErrors, setFieldErrors] = useState<FieldErrors>({});

  const _busyNow = useRef(false);
  const mountedRef = useMounted();
  const userInput = useRef<NativeTextInput>(null);
  const passwordInput = useRef<NativeTextInput>(null);

  async function _login() {
    if (_busyNow.current) return;
    const errors = validate(_site, _user, _password);
    setFieldErrors(errors);
    if (Object.keys(errors).length > 0) return;

    _busyNow.current = true;
    setBusy(true);
    setError(null);
    setPending(false);
    try {
      await login(_site, _user, _password);
    } catch (error) {
      if (mountedRef.current) {
        setError(friendlyError(error));
        setPending(error instanceof ApiException && error.code === 'tavu_access_pending');
      }
    } finally {
      _busyNow.current = false;
      if (mountedRef.current) setBusy(false);
    }
  }

  function _backToForm() {
    setPending(false);
    setError(null);
    setFieldErrors({});
  }

  const notice = _error ?? sessionNotice;

  return (
    // The keyboard's room lets "Entrar na bilheteria" be scrolled above the keyboard.
    <SafeScreen
      preset="scroll"
      bottom
      keyboard
      contentStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Brand />
      <View style={styles.heading}>
        <Eyebrow text="ACESSO DA EQUIPE" />
        <AppText variant="headlineLarge" accessibilityRole="header">
          {'O evento começa\nna recepção.'}
        </AppText>
        <AppText>Entre com sua credencial para conferir ingressos e receber o público.</AppText>
      </View>

      {_pending ? (
        <View style={styles.group}>
          <Icon name="timer-sand" size={40} color={palette.forest} />
          <AppText variant="titleLarge">Aguardando aprovação</AppText>
          <Notice text={_error ?? ''} />
          <OutlinedButton label="Voltar ao acesso" onPress={_backToForm} />
        </View>
      ) : (
        <View style={styles.group}>
          <AutofillGroup>
            <FormField
              label="Endereço do site"
              value={_site}
              onChangeText={setSite}
              placeholder="https://ingressos.seusite.com.br"
              left={<TextInput.Icon icon="web" {...decorativeAdornment} />}
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
              inputMode="url"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => userInput.current?.focus()}
              disabled={_busy}
              error={_fieldErrors.site}
            />
            <FormField
              ref={userInput}
              label="Usuário ou e-mail"
              value={_user}
              onChangeText={setUser}
              left={<TextInput.Icon icon="account-outline" {...decorativeAdornment} />}
              autoCapitalize="none"
              autoComplete="username"
              textContentType="username"
              importantForAutofill="yes"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordInput.current?.focus()}
              disabled={_busy}
              error={_fieldErrors.user}
            />
            <FormField
              ref={passwordInput}
              label="Senha"
              value={_password}
              onChangeText={setPassword}
              secureTextEntry={_obscure}
              left={<TextInput.Icon icon="lock-outline" {...decorativeAdornment} />}
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              autoComplete="current-password"
              textContentType="password"
              importantForAutofill="yes"
              returnKeyType="done"
              onSubmitEditing={() => void _login()}
              disabled={_busy}
              error={_fieldErrors.password}
              contentStyle={styles.clearOfToggle}
              overlay={
                <PasswordToggle
                  hidden={_obscure}
                  disabled={_busy}
                  onToggle={() => setObscure((hidden) => !hidden)}
                />
              }
            />
          </AutofillGroup>
          {notice !== null && <Notice text={notice} />}
          <FilledButton label="Entrar na bilheteria" onPress={() => void _login()} busy={_busy} />
          <Hint
            icon="shield-check-outline"
            iconSize={20}
            text="Acesso individual, aprovado pelo administrador. Para cadastro ou recuperação de senha, procure a administração."
          />
        </View>
      )}

      <View style={styles.footer}>
        <View style={styles.divider} />
        <Eyebrow text="VORANTE" />
      </View>
    </SafeScreen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.xxl,
    gap: spacing.xxl,
  },
  heading: { gap: spacing.sm },
  group: { gap: spacing.md },
  footer: { gap: spacing.md },
  divider: { height: 1, backgroundColor: palette.line },
  // With the field's own end padding of 16, the room Paper keeps for an icon of its own.
  // eslint-disable-next-line no-restricted-syntax -- see above
  clearOfToggle: { marginRight: 40 },
});
