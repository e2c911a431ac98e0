import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { headerBlue } from '../../core/palette';
import { AppIcon } from '../../toolkit/AppIcon';
import { css, white } from '../../base/colors';
import { HeaderBar } from '../../toolkit/HeaderBar';
import type { IconName } from '../../toolkit/icons';
import { useNavigator } from '../../toolkit/navigator';

/** The blue bar of a pushed page: bold centred title and a back arrow that pops the page. */
export const _BackHeader = function BackHeader({
  title,
  backIcon,
  actions,
}: {
  title: string;
  backIcon: IconName;
  actions?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <HeaderBar
      color={headerBlue}
      title={<span style={{ fontWeight: 700 }}>{title}</span>}
      leading={
        <IconButton
          aria-label="Back"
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
