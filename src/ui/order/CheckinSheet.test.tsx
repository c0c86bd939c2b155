import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { unit } from '../../../test/fixtures';

import { CheckinSheet } from './CheckinSheet';

describe('CheckinSheet', () => {
  it.each([
    ['Inteira', 'Pista\nInteira'],
    // The second line stays, empty: every unit's sheet has one height and layout.
    ['', 'Pista\n\u00a0'],
  ])('writes the product and the variation %p as %p', (variation, shown) => {
    render(
      <PaperProvider>
        <CheckinSheet ticket={unit({ variation })} onAnswer={jest.fn()} />
      </PaperProvider>,
    );
    expect(screen.getByText(shown).props.children).toBe(shown);
  });
});
