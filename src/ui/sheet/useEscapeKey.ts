/** Android's back action reaches sheets through Paper's Modal; nothing more is needed there. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
