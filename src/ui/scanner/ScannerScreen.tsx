import { NavigationContext } from '@react-navigation/native';
import { use, useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { AppText } from '../components/AppText';
import { Notice } from '../components/Notice';
import { SafeScreen } from '../components/SafeScreen';
import { TextButton } from '../components/TextButton';
import { useAppStateChange } from '../hooks/useAppStateChange';
import { useMounted } from '../hooks/useMounted';
import { palette } from '../theme/palette';
import { radius } from '../theme/radius';
import { sizes } from '../theme/sizes';
import { spacing } from '../theme/spacing';

import { firstCode } from './firstCode';
import { lifecycleAction } from './lifecycleAction';
import { type DetectedCode, ScannerController } from './ScannerController';
import { ScannerPreview } from './ScannerPreview';

const REFUSED =
  'Não foi possível abrir a câmera. Autorize o acesso nas configurações do celular ou consulte pelo número do pedido.';
// The permission is granted (the camera was started): the settings are no way out.
const CAMERA_FAILED =
  'Não foi possível abrir a câmera. Feche outros apps que usam a câmera e toque em Reabrir câmera.';

interface Props {
  /** Closes the screen, with the text read or with nothing. */
  onClose: (text?: string) => void;
}

/** Reads one QR code with the back camera and hands its text back, trimmed, once. */
export function ScannerScreen({ onClose }: Props) {
  const mountedRef = useMounted();
  const [_controller] = useState(() => new ScannerController());
  // The stack the screen stands in; none where it is drawn alone.
  const navigation = use(NavigationContext);
  /** A code was handed back, or the screen is going: nothing starts the camera any more. */
  const _handled = useRef(false);
  const [_error, setError] = useState<string | null>(null);
  const _starting = useRef<Promise<void> | null>(null);
  // The failure alone: a start, a stop or the torch redraws the camera area, not the controls.
  const failure = useSyncExternalStore(_controller.subscribe, () => _controller.getState().failure);

  async function _startOnce() {
    if (!mountedRef.current || _handled.current) return;
    try {
      await _controller.start();
      if (mountedRef.current) setError(null);
    } catch {
      // A start that the screen's going cut short is no refusal.
      if (mountedRef.current && !_handled.current) setError(REFUSED);
    }
  }

  // A tap or a return to the foreground while a start is under way waits for that start: the
  // controller would refuse a second one, and nothing is wrong that staff could mend.
  function _start(): Promise<void> {
    _starting.current ??= _startOnce().then(() => {
      _starting.current = null;
    });
    return _starting.current;
  }

  function _onBarcode(codes: readonly DetectedCode[]) {
    if (_handled.current || !mountedRef.current) return;
    const text = firstCode(codes);
    if (text === null) return;
    // Set before anything else, so that a report on its way cannot deliver a second code.
    _handled.current = true;
    _controller.release();
    onClose(text);
  }

  // A screen that goes stays drawn while the stack's animation takes it away, and the app's
  // return and the camera's reports still reach it: from its first moment of going, however
  // it goes, it starts nothing and hands back nothing more, and a start under way asks for no
  // permission it has not yet asked for.
  function _leaving() {
    _handled.current = true;
    _controller.release();
  }

  // Back from the app's settings, where a permission denied for good can be allowed: the
  // camera starts when it now is. Checked, not requested: a dialog sends the app to the
  // background and back, which would ask again.
  async function _startIfAllowed() {
    if ((await _controller.allowedNow()) && mountedRef.current) await _start();
  }

  useAppStateChange((state) => {
    const { initialized, failure, running } = _controller.getState();
    if (!initialized || failure === 'permissionDenied' || _handled.current) return;
    const action = lifecycleAction(state, running);
    if (failure === 'permissionBlocked') {
      if (action === 'start') void _startIfAllowed();
    } else if (action === 'start') void _start();
    else if (action === 'stop') _controller.stop();
  });

  const onLeaving = useEffectEvent(_leaving);
  useEffect(() => navigation?.addListener('beforeRemove', () => onLeaving()), [navigation]);

  useEffect(() => {
    const unsubscribe = _controller.onReport((codes) => _onBarcode(codes));
    // After the first drawing, so that the preview is on screen when the camera starts.
    const frame = requestAnimationFrame(() => void _start());
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
      _controller.release();
    };
    // The controller lives as long as the screen; the handlers read the current flags.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [_controller]);

  return (
    // Below the stack's top bar, above the navigation bar.
    <SafeScreen top={false} bottom style={styles.screen}>
      <AppText style={styles.line}>Posicione o QR Code do ingresso no centro da câmera.</AppText>
      <View style={styles.camera}>
        <ScannerPreview controller={_controller} />
      </View>
      <View style={styles.controls}>
        {_error !== null && <Notice text={_error} />}
        {_error === null && failure === 'cameraFailed' && <Notice text={CAMERA_FAILED} />}
        <View style={styles.row}>
          <Tooltip title="Ligar ou desligar lanterna">
            <IconButton
              mode="contained-tonal"
              icon="flashlight-on-outline"
              size={24}
              onPress={() => _controller.toggleTorch()}
              accessibilityLabel="Ligar ou desligar lanterna"
              style={styles.target}
            />
          </Tooltip>
          <TextButton label="Reabrir câmera" onPress={() => void _start()} />
        </View>
        <TextButton
          label="Voltar e digitar o pedido"
          onPress={() => {
            _leaving();
            onClose();
          }}
        />
      </View>
    </SafeScreen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm, gap: spacing.stack },
  line: { textAlign: 'center', marginTop: spacing.xxs },
  camera: { flex: 1, borderRadius: radius.lg, overflow: 'hidden', backgroundColor: palette.ink },
  controls: { alignItems: 'center', gap: spacing.xxs, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  target: { width: sizes.target, height: sizes.target, borderRadius: sizes.target / 2 },
});
