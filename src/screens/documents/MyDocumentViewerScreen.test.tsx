import { fireEvent, screen, within } from '@testing-library/react';
import { renderScreen } from '../../test/renderScreen';
import { MyDocumentViewerScreen } from './MyDocumentViewerScreen';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MyDocumentViewerScreen', () => {
  it.each([
    ['Business License', 'Business License.pdf', 'certificate', '245 KB', 'verified'],
    ['Tax Certificate', 'Tax Certificate.pdf', 'certificate', '180 KB', 'verified'],
    ['Driving License', 'Driving License.pdf', 'identification', '380 KB', 'badge'],
    ['National ID', 'National ID Copy.pdf', 'identification', '380 KB', 'badge'],
    ['My Business License (2024)', 'Business License.pdf', 'certificate', '245 KB', 'verified'],
    ['Document', 'Document', 'certificate', '180 KB', 'verified'],
    ['national id', 'national id', 'certificate', '180 KB', 'verified'],
  ])('titled %j shows %j, %s, %s', (title, fileName, kind, size, icon) => {
    renderScreen(<MyDocumentViewerScreen title={title} imagePath="assets/image/national_id_mock.jpg" />);
    const main = screen.getByRole('main');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(within(main).getByRole('heading', { level: 2 })).toHaveTextContent(fileName);
    expect(within(main).getByText(kind)).toBeInTheDocument();
    expect(within(main).getByText(size)).toBeInTheDocument();
    expect(within(main).getByText('Uploaded on Feb 1, 2026')).toBeInTheDocument();
    expect(main.querySelector('[data-icon]')).toHaveAttribute('data-icon', icon);
  });

  it('"Download" says "Download started." each time it is pressed', async () => {
    const { user, settle } = renderScreen(<MyDocumentViewerScreen title="National ID" imagePath="" />);
    for (let i = 0; i < 2; i++) {
      await user.click(screen.getByRole('button', { name: 'Download' }));
      await settle(100);
      expect(screen.getByRole('status')).toHaveTextContent('Download started.');
      await settle(4100);
      await settle(400);
      expect(screen.queryByRole('status')).toBeNull();
    }
  });

  it('shows a placeholder instead of a broken image for an empty or unloadable path', () => {
    const empty = renderScreen(<MyDocumentViewerScreen title="Document" imagePath="" />);
    expect(screen.getByRole('img', { name: 'Preview not available' })).toBeInTheDocument();
    empty.unmount();

    renderScreen(<MyDocumentViewerScreen title="Tax Certificate" imagePath="assets/image/missing.jpg" />);
    const image = screen.getByRole('img', { name: 'Tax Certificate.pdf' });
    fireEvent.error(image);
    expect(screen.queryByRole('img', { name: 'Tax Certificate.pdf' })).toBeNull();
    expect(screen.getAllByRole('img', { name: 'Preview not available' })).toHaveLength(1);
  });
});
