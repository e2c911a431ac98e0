/*
 * Shows one document's file on a page of its own, under a header whose back button pops the page.
 * The body is measured and the width inside its padding goes to `FileView`, which loads and draws
 * the file; what is too tall scrolls in the body.
 */
import { HeaderBar } from '../../toolkit/HeaderBar';
import { useHeaderBarLabels } from '../../widgets/toolkitLabels';
import { useElementSize } from '../../toolkit/layout';
import { useNavigator } from '../../toolkit/navigator';
import { Scaffold } from '../../toolkit/Scaffold';
import { headerBlue } from '../../core/palette';
import { FileView, imageWidth } from './DocumentPreview';
import type { LibraryDocument } from './documentFiles';

const _padding = 16;

/** The viewer's "View": the document's file on a page of its own, as wide as the screen allows. */
export function DocumentPage({ document }: { document: LibraryDocument }) {
  const nav = useNavigator();
  const headerLabels = useHeaderBarLabels();
  const [bodyRef, body] = useElementSize<HTMLDivElement>();
  // A body of 390 gives 390 - 32 = 358. Before the first measurement, or at 32 or less, the fixed
  // image width stands in, so the width stays positive.
  const width = body !== null && body.width > 2 * _padding ? body.width - 2 * _padding : imageWidth;
  return (
    <Scaffold
      header={
        <HeaderBar color={headerBlue} labels={headerLabels} title={document.title} onBack={() => nav.pop()} />
      }
      label={document.title}
    >
      <div
        ref={bodyRef}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: _padding,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <FileView document={document} width={width} />
      </div>
    </Scaffold>
  );
}
