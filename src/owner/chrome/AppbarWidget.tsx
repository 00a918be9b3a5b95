import type { ReactElement } from 'react';
import { asset } from '@/core/assets';
import { AppBar } from '@/core/widgets/AppBar';
import { AppTextStyle } from '@/owner/utils/text-styles';
import { OwnerColors } from '@/owner/cards/chart-points';

/** The owner detail screens' app bar: the header picture behind the title and a white back arrow. */
export function AppbarWidget({ title }: { title: string }): ReactElement {
  return (
    <AppBar
      title={title}
      titleStyle={AppTextStyle.heading2}
      background={`url("${asset('owner/topbgWN.png')}") center / 100% 100% no-repeat, ${OwnerColors.blue}`}
    />
  );
}
