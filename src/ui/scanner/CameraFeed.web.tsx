import { useEffect, useEffectEvent, useRef } from 'react';

import type { CameraFeedProps } from './CameraFeed';
import { loadDecoder } from './loadDecoder.web';

// A browser's camera scanner, in place of expo-camera's web view, which tries a decode only
// every 300 ms and so makes the door wait up to that long after the code is in view. Here every
// new frame of the video is decoded as soon as the previous decode is done.
type FrameVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

const VIDEO_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

/** The back camera, reading QR codes, in a browser (the web build only). */
export function CameraFeed({ torch, onCodes, onReady, onMountError }: CameraFeedProps) {
  const video = useRef<FrameVideo>(null);
  const codes = useEffectEvent(onCodes);
  const ready = useEffectEvent(onReady);
  const failed = useEffectEvent(onMountError);

  useEffect(() => {
    // The decoder loads and compiles while the camera opens, not after. Until it is there,
    // frames go by undecoded, as they do while its WebAssembly compiles; one that could not
    // be fetched reads nothing, and the next opening asks for it again.
    const element = video.current!;
    const detector = loadDecoder().then(
      ({ BarcodeDetector }) => new BarcodeDetector({ formats: ['qr_code'] }),
      () => null,
    );
    let stream: MediaStream | null = null;
    let stopped = false;
    let frame = 0;

    const next = () => {
      if (stopped) return;
      frame = element.requestVideoFrameCallback
        ? element.requestVideoFrameCallback(decode)
        : requestAnimationFrame(decode);
    };
    const decode = () => {
      if (stopped) return;
      if (element.readyState < element.HAVE_CURRENT_DATA) return next();
      detector
        .then((loaded) => loaded?.detect(element) ?? [])
        .then(
          (found) => {
            if (!stopped && found.length > 0) codes(found.map((c) => ({ rawValue: c.rawValue })));
            next();
          },
          () => next(),
        );
    };

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((opened) => {
        if (stopped) return opened.getTracks().forEach((track) => track.stop());
        stream = opened;
        element.srcObject = opened;
        // The first frame is decoded as soon as it is there, not one frame later.
        return element.play().then(() => {
          if (stopped) return;
          ready();
          decode();
        });
      })
      .catch(() => {
        if (!stopped) failed();
      });

    return () => {
      stopped = true;
      if (element.cancelVideoFrameCallback) element.cancelVideoFrameCallback(frame);
      else cancelAnimationFrame(frame);
      stream?.getTracks().forEach((track) => track.stop());
      element.srcObject = null;
    };
  }, []);

  useEffect(() => {
    // A torch only where the camera offers one; browsers rarely do.
    const track = (video.current?.srcObject as MediaStream | null)?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (track && capabilities?.torch) {
      void track
        .applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] })
        .catch(() => undefined);
    }
  }, [torch]);

  return <video ref={video} muted playsInline autoPlay style={VIDEO_STYLE} />;
}
