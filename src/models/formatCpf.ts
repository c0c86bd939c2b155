/** The usual written form of a CPF (000.000.000-00), whatever punctuation it came with. */
export function formatCpf(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length !== 11) return 'Não informado no pedido';
  return `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9)}`;
}
