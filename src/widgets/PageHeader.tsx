import type { ReactNode } from 'react';
import { headerBlue } from '../core/palette';
import { HeaderBar, type HeaderBarProps } from '../toolkit/HeaderBar';
import { useHeaderBarLabels } from './toolkitLabels';

export interface PageHeaderProps extends Omit<HeaderBarProps, 'title' | 'color' | 'titleWeight'> {
  readonly title: ReactNode;
}

/**
 * The blue header of a page: bold centred title, a back arrow or a leading piece, and the bell and
 * profile buttons of the header bar when their handlers are given.
 */
export function PageHeader({ title, ...bar }: PageHeaderProps) {
  const labels = useHeaderBarLabels();
  return (
    <HeaderBar
      color={headerBlue}
      title={<span style={{ fontWeight: 700 }}>{title}</span>}
      labels={labels}
      {...bar}
    />
  );
}
