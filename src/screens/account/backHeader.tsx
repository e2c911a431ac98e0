import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { AppIcon } from '../../toolkit/AppIcon';
import { css, white } from '../../base/colors';
import type { IconName } from '../../base/glyphs';
import { useNavigator } from '../../toolkit/navigator';
import { PageHeader } from '../../widgets/PageHeader';
import { useT } from '../../i18n';

/** The blue bar of a pushed page: bold centred title and a back arrow that pops the page. */
export const _BackHeader = function BackHeader({
  title,
  backIcon,
  actions,
  wrapTitle = false,
}: {
  title: string;
  backIcon: IconName;
  actions?: ReactNode;
  /** The title may take more lines and the bar grow (for actions that wrap at large text). */
  wrapTitle?: boolean;
}) {
  const navigator = useNavigator();
  const t = useT();
  return (
    <PageHeader
      title={title}
      wrapTitle={wrapTitle}
      leading={
        <IconButton
          aria-label={t('Back')}
          onClick={() => navigator.pop()}
          sx={{ width: 48, height: 48, color: css(white) }}
        >
          <AppIcon name={backIcon} size={18} />
        </IconButton>
      }
      actions={actions}
    />
  );
};
