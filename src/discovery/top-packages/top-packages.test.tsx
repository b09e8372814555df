/*
 * Checks that the top-packages page draws its thirteen cards without any network request.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { settle, startApp } from '../../test/kit';
import { TopPackagesBinding } from './TopPackagesBinding';
import { TopPackagesScreen } from './TopPackagesScreen';

afterEach(cleanup);

describe('top packages placeholder', () => {
  it('shows thirteen identical sample cards and asks the server nothing', async () => {
    const { network } = await startApp({ bindings: { '/top_packages': TopPackagesBinding } });
    void appNavigator.push('/top_packages', [], { fresh: true });
    await settle(network);
    render(<TopPackagesScreen />);
    const cards = screen.getAllByRole('listitem');
    expect(cards).toHaveLength(13);
    // A set drops duplicates, so one entry for thirteen cards proves that their texts are all the
    // same. The blanks in the expected text come from the card's own strings.
    expect(new Set(cards.map((card) => card.textContent))).toEqual(
      new Set(['Amira BenaliAromatherapy $ 130  20% OFF  11Fee start from  $ 100 Continue']),
    );
    // Covers opening the route as well as rendering the page, since the list of requests is read
    // last.
    expect(network.requests).toEqual([]);
  });
});
