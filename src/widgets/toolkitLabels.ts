// The toolkit stays free of the message catalogue: its own texts come in as props, from here.
import { useMemo } from 'react';
import { useT } from '../i18n';
import type { HeaderBarLabels } from '../toolkit/HeaderBar';
import type { PdfViewLabels } from '../toolkit/PdfView';

/** The header bar's button names in the app's language: pass as `labels` to `HeaderBar`. */
export function useHeaderBarLabels(): HeaderBarLabels {
  const t = useT();
  return useMemo(() => ({ back: t('Back'), notifications: t('Notifications'), profile: t('Profile') }), [t]);
}

/** The PDF view's texts in the app's language: pass as `labels` to `PdfView`. */
export function usePdfViewLabels(): PdfViewLabels {
  const t = useT();
  return useMemo(
    () => ({
      opening: (name) => t('Opening {{name}}', { name }),
      namedPage: (name, page, total) => t('{{name}}, page {{page}} of {{total}}', { name, page, total }),
      pageOf: (page, total) => t('Page {{page}} of {{total}}', { page, total }),
      previous: t('Previous page'),
      next: t('Next page'),
    }),
    [t],
  );
}
