/*
 * Renders a ReportCard with one media record and checks which address, if any, becomes the source
 * of its picture. Each table row gives the media fields and the expected src, where null means
 * that no image may be rendered at all.
 */
import { screen } from '@testing-library/react';
import type { Report, ReportMedia } from '../../reporting';
import { renderDrawerPiece } from '../drawerTestHarness';
import { ReportCard } from './ReportCard';

const report: Report = {
  id: 5,
  geoEventId: 7,
  message: 'Smoke over the ridge',
  notificationType: 'normal',
  media: [],
  dateCreated: '2026-08-01T10:00:00Z',
  dateModified: '2026-08-01T10:00:00Z',
};

// Report media addresses come from the service: only web addresses become an image source.
describe('a report card shows its picture', () => {
  it.each<[string, Partial<ReportMedia>, string | null]>([
    ['from its thumbnail', { url: 'https://m.test/1.png', thumbnailUrl: 'https://m.test/1-t.png' }, 'https://m.test/1-t.png'],
    ['from its full picture when the thumbnail is no web address', { url: 'https://m.test/1.png', thumbnailUrl: 'javascript:alert(1)' }, 'https://m.test/1.png'],
    ['not at all from a script address', { url: 'javascript:alert(1)' }, null],
    ['not at all from a data document', { url: 'data:text/html,<script>alert(1)</script>' }, null],
    ['not at all from a vbscript address', { url: 'vbscript:msgbox(1)', thumbnailUrl: 'vbscript:msgbox(1)' }, null],
  ])('%s', async (_name, fields, src) => {
    // The cast lets a row name just the fields it is about.
    const media = { url: '', ...fields } as ReportMedia;
    renderDrawerPiece(
      <ReportCard report={{ ...report, media: [media] }} media={media} geoEventType="wildfire" isActive editRestricted={false} />,
    );
    // Waiting for the message first proves that the card has rendered, so a missing image below
    // means it was left out and not merely late.
    expect(await screen.findByText('Smoke over the ridge')).toBeInTheDocument();
    const image = screen.queryByRole('img');
    if (src === null) expect(image).toBeNull();
    else expect(image).toHaveAttribute('src', src);
  });
});
