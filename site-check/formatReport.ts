import type { CheckStatus } from './Check';
import type { Report } from './runSiteCheck';

const MARK: Record<CheckStatus, string> = { ok: '✔', fail: '✘', warn: '⚠', skip: '·' };

/** One line per check, and under a failure or a warning what to do. */
export function formatReport(report: Report): string {
  const lines = [
    `Verificação do site para o TAVU Bilheteria: ${report.site ?? report.address}`,
    '',
  ];
  for (const check of report.checks) {
    lines.push(`${MARK[check.status]} ${check.text}`);
    if (check.status === 'fail' || check.status === 'warn') {
      for (const advice of check.advice) lines.push(`    ${advice}`);
    }
  }
  lines.push(
    '',
    report.ok
      ? 'O site está pronto para a portaria.'
      : 'O site ainda não está pronto para a portaria: corrija os itens marcados com ✘.',
  );
  return lines.join('\n') + '\n';
}
