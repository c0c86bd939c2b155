import { withoutAnnouncements } from './exportWithExpo';

describe("an export's stderr as passed on", () => {
  it('drops only the announcements of the tree shaking we turn on', () => {
    const written = [
      '\x1b[33mExperimental bundle optimization is enabled.\x1b[39m\n',
      'Experimental tree shaking is enabled.\n',
      'Error: Unable to resolve module ./missing from src/app/main.tsx\n',
      'Experimental tree shaking is enabled. Also: something else\n',
      'the last line, unterminated',
    ].join('');
    expect(withoutAnnouncements(written)).toBe(
      [
        'Error: Unable to resolve module ./missing from src/app/main.tsx\n',
        'Experimental tree shaking is enabled. Also: something else\n',
        'the last line, unterminated',
      ].join(''),
    );
  });
});
