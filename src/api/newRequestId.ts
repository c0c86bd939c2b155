import { randomBytes } from './randomBytes';

/**
 * A check-in request id: 32 lowercase hex digits from 16 secure random bytes. The caller sends
 * the same id again when it confirms the same unit again, so the server admits it once.
 */
export function newRequestId(): string {
  let id = '';
  for (const byte of randomBytes(16)) id += byte.toString(16).padStart(2, '0');
  return id;
}
