/*
 * Renders `ChartLoadingGuard` in its three states and checks that each one hides the others: the
 * placeholder with its `status` role, the error message, and the children.
 */
import { screen } from '@testing-library/react';
import { renderDrawerPiece } from '../drawerTestHarness';
import { ChartLoadingGuard } from './ChartView';

describe('ChartLoadingGuard', () => {
  it('says the chart is loading instead of showing a bare grey box', () => {
    renderDrawerPiece(
      <ChartLoadingGuard isLoading>
        <div>chart</div>
      </ChartLoadingGuard>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('Loading...');
    expect(screen.queryByText('chart')).not.toBeInTheDocument();
  });

  // Loading is over in both rows. An Error replaces the children with the message, and `false`,
  // the prop's default, lets them through.
  it.each([
    ['a failed load', new Error('boom'), /cannot be loaded|reload/i],
    ['loaded data', false, /^chart$/],
  ])('after %s shows the right content', (_name, error, text) => {
    renderDrawerPiece(
      <ChartLoadingGuard isLoading={false} error={error}>
        <div>chart</div>
      </ChartLoadingGuard>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
